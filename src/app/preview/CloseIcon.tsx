// The close icon of the full-screen pages, 42 x 42 (a 44-unit hit box around it).
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import styles from './preview.module.css';

export function CloseIcon(props: { onTap: () => void; className?: string }): ReactNode {
  return (
    <TapArea testId="preview.close" className={props.className ?? styles.closeTap} onTap={props.onTap}>
      <img className={styles.closeIcon} src={assetUrl('assets/images/close_icon.webp')} alt="关闭" />
    </TapArea>
  );
}
