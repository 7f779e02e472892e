// The application icon and its version, at the top of both login pages.
import type { ReactNode } from 'react';
import { AppGlobal } from '../core/AppGlobal';
import { u } from '../platform/screen';
import { assetUrl } from '../app/views/assetUrl';
import { scaledFontSize } from '../app/views/fontScale';

export function AppIdentity(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: u(36) }}>
      <img
        src={assetUrl('assets/images/profile_about_us_appIcon.webp')}
        alt=""
        style={{
          width: u(72),
          height: u(72),
          borderRadius: u(16),
          boxShadow: '0 6px 16px rgba(255, 84, 68, 0.25)',
        }}
      />
      <div
        data-testid="login.version"
        style={{ marginTop: u(12), fontSize: scaledFontSize(13), color: '#999999' }}
      >
        版本 V{AppGlobal.packageInfo.version}
      </div>
    </div>
  );
}
