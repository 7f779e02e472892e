// One render helper for component tests: antd-mobile in zh-CN and one design unit per
// CSS pixel, optionally over the app's page stack so that dialogs can open.
import type { ReactElement, ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { nav } from '@/platform/nav/Navigator';
import { NavigatorView } from '@/platform/nav/NavigatorView';
import { controllers } from '@/platform/state/registry';
import { initPreferences } from '@/core/prefs';
import { memoryStore, type PrefValue } from '@/platform/preferences';

function Frame(props: { children: ReactNode }): ReactNode {
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ '--u': '1px' } as React.CSSProperties}>{props.children}</div>
    </ConfigProvider>
  );
}

export function renderView(ui: ReactElement): RenderResult {
  return render(ui, { wrapper: Frame });
}

/** Renders the page stack with one page, "/test", showing `page`. */
export function renderWithNavigator(page: () => ReactElement): RenderResult {
  nav.reset();
  controllers.reset();
  nav.setTable([{ name: '/test', page }]);
  const result = renderView(<NavigatorView navigator={nav} />);
  act(() => void nav.offAll('/test'));
  return result;
}

/** Opens preferences over memory with the given stored values. */
export async function openTestPrefs(
  values: Record<string, PrefValue> = {},
): Promise<ReturnType<typeof memoryStore>> {
  const store = memoryStore(values);
  await initPreferences(store);
  return store;
}
