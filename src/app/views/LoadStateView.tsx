// One of three states from the data alone: absent while loading (a spinner box), an
// empty list (the empty view), anything else (the content).
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { u } from '../../platform/screen';

export type LoadState = 'loading' | 'empty' | 'content';

/** Only a list can be empty: an empty map or text still shows the content. */
export function loadStateOf(data: unknown): LoadState {
  if (data === undefined || data === null) return 'loading';
  if (Array.isArray(data) && data.length === 0) return 'empty';
  return 'content';
}

export interface LoadStateViewProps {
  data: unknown;
  content: () => ReactNode;
  empty: ReactNode;
  loadingHeight: number;
}

export function LoadStateView(props: LoadStateViewProps): ReactNode {
  const state = loadStateOf(props.data);
  switch (state) {
    case 'loading':
      return (
        <div
          data-testid="loadState.loading"
          style={{
            height: u(props.loadingHeight),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SpinLoading color="#FF5444" style={{ '--size': u(20) }} />
        </div>
      );
    case 'empty':
      return props.empty;
    case 'content':
      return props.content();
    default: {
      const never: never = state;
      return never;
    }
  }
}
