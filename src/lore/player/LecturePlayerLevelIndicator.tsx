// The brightness or volume level while a vertical drag sets it, upright at the edge
// opposite the finger.
import type { ReactNode } from 'react';
import { PlayerIcon } from './playerIcons';
import styles from './lecturePlayerControls.module.css';

export function LecturePlayerLevelIndicator(props: {
  kind: 'brightness' | 'volume';
  visible: boolean;
  level: number;
}): ReactNode {
  if (!props.visible) return null;
  const { kind, level } = props;
  const icon =
    kind === 'brightness' ? (level > 0 ? 'brightness' : 'brightnessLow') : level > 0 ? 'volume' : 'volumeOff';
  return (
    <div
      className={`${styles.level} ${kind === 'brightness' ? styles.levelRight : styles.levelLeft}`}
      data-testid={`player.level.${kind}`}
      data-level={level}
    >
      <div className={styles.levelBar}>
        <div className={styles.levelFill} style={{ height: `${level * 100}%` }} />
      </div>
      <PlayerIcon name={icon} className={styles.levelIcon} />
    </div>
  );
}
