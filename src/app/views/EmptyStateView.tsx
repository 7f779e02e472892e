// The picture-and-caption placeholder of an empty list or page.
import type { ReactNode } from 'react';
import { u } from '../../platform/screen';
import { assetUrl } from './assetUrl';
import { scaledFontSize } from './fontScale';

export interface EmptyStateViewProps {
  /** Asset path; callers use "assets/images/empty_exam.webp". */
  picture: string;
  caption: string;
}

/**
 * The picture always takes a box of 160 by 94 units, and objectFit "cover" crops a file of another
 * ratio instead of stretching it. Its alt is empty because the caption below carries the meaning,
 * so a screen reader reads the text and skips the picture.
 */
export function EmptyStateView(props: EmptyStateViewProps): ReactNode {
  return (
    <div data-testid="emptyState" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img
        src={assetUrl(props.picture)}
        alt=""
        style={{ width: u(160), height: u(94), objectFit: 'cover' }}
        draggable={false}
      />
      <div
        data-testid="emptyState.caption"
        style={{
          marginTop: u(20),
          width: u(375),
          maxWidth: '100%',
          textAlign: 'center',
          color: '#808080',
          fontSize: scaledFontSize(15.28),
        }}
      >
        {props.caption}
      </div>
    </div>
  );
}
