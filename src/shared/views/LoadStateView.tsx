// The states of a page's data in the order every page uses: failed (with a retry),
// loading (a spinner box), empty (the empty view), content. LoadStateView reads the state
// from the data alone, with a failure when the caller has one; LoadableView switches on
// a controller's Loadable.
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { u } from '@/platform/screen';
import type { Loadable } from './loadable';
import { LoadFailedView } from './LoadFailedView';
import styles from './loadState.module.css';

export type LoadState = 'failed' | 'loading' | 'empty' | 'content';

export interface LoadFailure {
  retry: () => void;
  message?: string;
}

/** Only a list can be empty: an empty map or text still shows the content. */
export function loadStateOf(data: unknown, failure?: LoadFailure): LoadState {
  if (failure !== undefined) return 'failed';
  if (data === undefined || data === null) return 'loading';
  if (Array.isArray(data) && data.length === 0) return 'empty';
  return 'content';
}

export function LoadingBox(props: { height: number }): ReactNode {
  return (
    <div data-testid="loadState.loading" className={styles.loading} style={{ height: u(props.height) }}>
      <SpinLoading color="var(--color-primary)" className={styles.spinner} />
    </div>
  );
}

export interface LoadStateViewProps {
  data: unknown;
  content: () => ReactNode;
  empty: ReactNode;
  loadingHeight: number;
  /** The last load failed; shown before anything else. */
  failure?: LoadFailure;
}

export function LoadStateView(props: LoadStateViewProps): ReactNode {
  const state = loadStateOf(props.data, props.failure);
  switch (state) {
    case 'failed':
      return <LoadFailedView retry={props.failure!.retry} message={props.failure!.message} />;
    case 'loading':
      return <LoadingBox height={props.loadingHeight} />;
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

export interface LoadableViewProps<T> {
  state: Loadable<T>;
  content: (value: T) => ReactNode;
  empty: ReactNode;
  loadingHeight: number;
  /** Which ready values show the empty view; an empty list by default. */
  isEmpty?: (value: T) => boolean;
}

const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

export function LoadableView<T>(props: LoadableViewProps<T>): ReactNode {
  const { state } = props;
  switch (state.status) {
    case 'failed':
      return <LoadFailedView retry={state.retry} message={state.message} />;
    case 'loading':
      return <LoadingBox height={props.loadingHeight} />;
    case 'ready':
      return (props.isEmpty ?? isEmptyList)(state.value) ? props.empty : props.content(state.value);
    default: {
      const never: never = state;
      return never;
    }
  }
}
