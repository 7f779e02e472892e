// The consent row: a circle that ticks the consent, a grey prefix and two blue links.
import type { ReactNode } from 'react';
import { usePutController, useUpdate } from '@/platform/state/react';
import { assetUrl } from '@/shared/views/assetUrl';
import { scaledFontSize } from '@/shared/views/fontScale';
import { TEXT } from '@/shared/styles/tokens';
import { TapArea } from '@/shared/views/TapArea';
import { AgreementConsentController } from './AgreementConsentController';
import styles from './loginForm.module.css';

/**
 * Neither link callback takes an argument or touches the consent: the row reports the tap, and the
 * page decides what opens.
 */
export interface AgreementCheckboxProps {
  prefix: string;
  firstLinkText: string;
  secondLinkText: string;
  onFirstLink: () => void;
  onSecondLink: () => void;
}

export function AgreementCheckbox(props: AgreementCheckboxProps): ReactNode {
  // Rows on one page get the same instance here, so a tick in one shows in the others, and code
  // that looks the controller up reads the same `agreed`. A page that replaces this one gets a new
  // controller, which starts unticked.
  const consent = usePutController(() => new AgreementConsentController());
  // `agreed` is a plain field, so the row must listen for the `update()` that `toggle()` ends
  // with; without it the circle would keep its old image after a tap.
  useUpdate(consent);
  // One style object serves the prefix and both links, so the three texts scale together.
  const size = { fontSize: scaledFontSize(TEXT.xs) };
  return (
    <div data-testid="agreement.row" className={styles.consentRow}>
      <TapArea testId="agreement.circle" onTap={() => consent.toggle()} className={styles.consentCircle}>
        <img
          data-testid="agreement.circle.image"
          data-agreed={consent.agreed}
          src={assetUrl(consent.agreed ? 'assets/images/circle.webp' : 'assets/images/un_circle.webp')}
          alt=""
          className={styles.consentCircleImage}
        />
      </TapArea>
      <span className={styles.consentPrefix} style={size}>
        {props.prefix}
      </span>
      <TapArea testId="agreement.firstLink" onTap={props.onFirstLink} className={styles.link} style={size}>
        {props.firstLinkText}
      </TapArea>
      <TapArea testId="agreement.secondLink" onTap={props.onSecondLink} className={styles.link} style={size}>
        {props.secondLinkText}
      </TapArea>
    </div>
  );
}
