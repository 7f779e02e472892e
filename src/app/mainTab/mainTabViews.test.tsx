import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setMindMapFullScreen } from '@/platform/screenAdaptation';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { openTestPrefs, renderView, renderWithNavigator } from '@/test/render';
import { IndexController } from '@/shared/mainTab/IndexController';
import { pageUi } from './indexPageStart';
import { ScreenAdaptation } from './IndexPage';
import { MainTabBar } from './MainTabBar';

const pageLoads = vi.hoisted(() => ({ fail: 1 }));

vi.mock('./mainTabs', async (original) => {
  const real = await original<typeof import('./mainTabs')>();
  const flaky = {
    ...real.mainTabs[2],
    load: async () => {
      if (pageLoads.fail-- > 0) throw new Error('chunk failed');
      return () => <div data-testid="tab.materials">资料</div>;
    },
  };
  return { ...real, mainTabs: real.mainTabs.map((t, i) => (i === 2 ? flaky : t)) };
});

const { TabBody } = await import('./TabBody');

beforeEach(() => openTestPrefs());
afterEach(() => setMindMapFullScreen(false));

describe('the main tab page layout', () => {
  it('lays out for 375 x 812, and for 812 x 375 while the mind map is full screen', () => {
    renderView(<ScreenAdaptation>页</ScreenAdaptation>);
    const page = screen.getByTestId('mainTab.page');
    expect(page.style.getPropertyValue('--u')).toBe('calc(var(--app-width) / 375)');
    act(() => setMindMapFullScreen(true));
    expect(page.style.getPropertyValue('--u')).toBe('calc(var(--app-width) / 812)');
    act(() => setMindMapFullScreen(false));
    expect(page.style.getPropertyValue('--u')).toBe('calc(var(--app-width) / 375)');
  });
});

describe('MainTabBar', () => {
  it.each([
    [0, 0, null],
    [0, 1, '1'],
    [2, 120, '120'],
    [4, 120, null],
  ])('selected %s, count %s: badge %s on "我的" only', (selected, count, badge) => {
    renderView(<MainTabBar selected={selected} unreadCount={count} onSelect={() => {}} />);
    const badges = screen.queryAllByTestId('mainTab.badge');
    expect(badges.map((b) => b.textContent)).toEqual(badge === null ? [] : [badge]);
    if (badge !== null) expect(screen.getByTestId('mainTab.tab.4')).toContainElement(badges[0]);
  });

  it('a tap selects its index', () => {
    const onSelect = vi.fn();
    renderView(<MainTabBar selected={0} unreadCount={0} onSelect={onSelect} />);
    fireEvent.click(screen.getByText('实习圈'));
    expect(onSelect).toHaveBeenCalledWith(3);
  });
});

describe('TabBody', () => {
  it('a tab whose code fails to load shows the failed view; the retry loads it again', async () => {
    renderView(<TabBody index={2} />);
    fireEvent.click(await screen.findByTestId('loadState.retry'));
    expect(await screen.findByTestId('tab.materials')).toHaveTextContent('资料');
  });
});

describe("the page's permission UI", () => {
  it('opens the explanation while the page lives, and nothing once it has closed', () => {
    renderWithNavigator(() => <div>页面</div>);
    const route = { id: 99, name: '/indexPage', args: undefined };
    const controller = controllers.put(
      new IndexController(undefined, { loadLiveLibrary: async () => {} }),
      route,
    );
    const ui = pageUi(controller);
    act(() => ui.showRationale('说明', () => {}));
    expect(nav.stack.map((r) => r.name)).toEqual(['/test', 'DIALOG']);
    act(() => void nav.back());
    controllers.disposeRoute(route.id);
    act(() => ui.showRationale('说明', () => {}));
    expect(nav.stack.map((r) => r.name)).toEqual(['/test']);
  });
});
