// "电话号码": the Mine tab's row with the stored member's phone as stored, "-" without one.
import type { ReactNode } from 'react';
import { AppGlobal } from '@/core/AppGlobal';
import styles from './phoneNumberRow.module.css';

export function PhoneNumberRow(): ReactNode {
  const phone = AppGlobal.currentLogin?.member?.phone;
  return (
    <div data-testid="phoneNumberRow">
      <div className={styles.label}>电话号码</div>
      <div className={styles.phone}>{phone === undefined || phone === '' ? '-' : phone}</div>
    </div>
  );
}
