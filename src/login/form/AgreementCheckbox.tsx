// The consent row: a circle that ticks the consent, a grey prefix and two blue links.
import type { ReactNode } from 'react';
import { u } from '../../platform/screen';
import { usePutController, useUpdate } from '../../platform/state/react';
import { assetUrl } from '../../app/views/assetUrl';
import { scaledFontSize } from '../../app/views/fontScale';
import { TapArea } from '../../app/views/TapArea';
import { AgreementConsentController } from './AgreementConsentController';

export interface AgreementCheckboxProps {
  prefix: string;
  firstLinkText: string;
  secondLinkText: string;
  onFirstLink: () => void;
  onSecondLink: () => void;
}

const LINK_COLOR = '#4772FF';

export function AgreementCheckbox(props: AgreementCheckboxProps): ReactNode {
  const consent = usePutController(() => new AgreementConsentController());
  useUpdate(consent);
  const size = scaledFontSize(12);
  return (
    <div data-testid="agreement.row" style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <TapArea
        testId="agreement.circle"
        onTap={() => consent.toggle()}
        style={{
          width: u(32),
          height: u(32),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          data-testid="agreement.circle.image"
          data-agreed={consent.agreed}
          src={assetUrl(consent.agreed ? 'assets/images/circle.webp' : 'assets/images/un_circle.webp')}
          alt=""
          style={{ width: u(18), height: u(18) }}
        />
      </TapArea>
      <span style={{ color: '#999999', fontSize: size }}>{props.prefix}</span>
      <TapArea
        testId="agreement.firstLink"
        onTap={props.onFirstLink}
        style={{ color: LINK_COLOR, fontSize: size }}
      >
        {props.firstLinkText}
      </TapArea>
      <TapArea
        testId="agreement.secondLink"
        onTap={props.onSecondLink}
        style={{ color: LINK_COLOR, fontSize: size }}
      >
        {props.secondLinkText}
      </TapArea>
    </div>
  );
}
