// The page of the selected tab alone. A tab whose code fails to load shows the failed
// view with a retry; switching tabs drops the previous tab's view state.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { LoadingBox } from '@/shared/views/LoadStateView';
import { mainTabs } from './mainTabs';

// Once in, a tab's page builds in the same turn at every later switch.
const loaded = new Map<number, ComponentType>();

type TabCode = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; page: ComponentType };

function useTabCode(index: number): { code: TabCode; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ index: number; code: TabCode }>({ index, code: { kind: 'loading' } });
  const cached = loaded.get(index);
  useEffect(() => {
    if (loaded.has(index)) return;
    let current = true;
    mainTabs[index].load().then(
      (page) => {
        loaded.set(index, page);
        if (current) setState({ index, code: { kind: 'ready', page } });
      },
      () => {
        if (current) setState({ index, code: { kind: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
  }, [index, attempt]);
  const retry = () => {
    setState({ index, code: { kind: 'loading' } });
    setAttempt((n) => n + 1);
  };
  if (cached !== undefined) return { code: { kind: 'ready', page: cached }, retry };
  return { code: state.index === index ? state.code : { kind: 'loading' }, retry };
}

export function TabBody(props: { index: number }): ReactNode {
  const { code, retry } = useTabCode(props.index);
  switch (code.kind) {
    case 'loading':
      return <LoadingBox height={200} />;
    case 'failed':
      return <LoadFailedView retry={retry} />;
    case 'ready':
      return <code.page key={props.index} />;
  }
}
