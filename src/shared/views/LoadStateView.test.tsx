/*
 * Checks which of four views a load shows: failed, loading, empty or content. The first group
 * covers raw data, where the state is worked out from the value and an optional failure. The
 * second covers Loadable, which carries its state itself. Both end in the same views, found by
 * their test ids or texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderView } from '@/test/render';
import { failed, loading, ready, type Loadable } from './loadable';
import { LoadableView, LoadStateView, loadStateOf } from './LoadStateView';
import { LOAD_FAILED_TEXT } from './loadTexts';

describe('LoadStateView', () => {
  // Only an empty list counts as empty. An empty map, an empty text and zero are content, so a
  // plain falsy check would not do here.
  it.each([
    ['absent', undefined, 'loading'],
    ['null', null, 'loading'],
    ['an empty list', [], 'empty'],
    ['a list with entries', [1], 'content'],
    ['an empty map', {}, 'content'],
    ['an empty text', '', 'content'],
    ['zero', 0, 'content'],
  ])('%s gives %s', (_, data, state) => {
    expect(loadStateOf(data)).toBe(state);
  });

  // A failure wins even when data is there, so a failed reload hides the entries loaded before.
  it.each([
    ['absent', undefined],
    ['a list with entries', [1]],
  ])('a failure comes before data %s', (_, data) => {
    expect(loadStateOf(data, { retry: () => {} })).toBe('failed');
  });

  it('shows the empty view for an empty list and the content for an empty map', () => {
    const view = renderView(
      <LoadStateView
        data={[]}
        loadingHeight={100}
        empty={<div>没数据</div>}
        content={() => <div>内容</div>}
      />,
    );
    expect(screen.getByText('没数据')).toBeInTheDocument();
    expect(screen.queryByText('内容')).toBeNull();
    // The same view is rendered again with new data, which also shows that the empty view gives
    // way to the content.
    view.rerender(
      <LoadStateView
        data={{}}
        loadingHeight={100}
        empty={<div>没数据</div>}
        content={() => <div>内容</div>}
      />,
    );
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(screen.queryByText('没数据')).toBeNull();
  });

  it('shows a box of the loading height while the data is absent', () => {
    renderView(
      <LoadStateView data={undefined} loadingHeight={120} empty={<div />} content={() => <div>内容</div>} />,
    );
    // The height reaches the style in design units: 120 becomes 120 times the --u property.
    expect(screen.getByTestId('loadState.loading').style.height).toBe('calc(var(--u) * 120)');
  });

  it('shows the failed view with its retry', () => {
    const retry = vi.fn();
    renderView(
      <LoadStateView
        data={undefined}
        failure={{ retry }}
        loadingHeight={120}
        empty={<div />}
        content={() => <div />}
      />,
    );
    expect(screen.getByTestId('loadState.failed.message')).toHaveTextContent(LOAD_FAILED_TEXT);
    fireEvent.click(screen.getByTestId('loadState.retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('LoadableView', () => {
  // Shared by the whole group and not cleared between tests. The single call expected at the end
  // holds because no earlier test taps retry.
  const retry = vi.fn();
  // Renders a state and lists which of the four views are present. Looking for all of them lets a
  // test prove that one appears and the other three do not.
  const shown = (state: Loadable<readonly string[]>) => {
    renderView(
      <LoadableView
        state={state}
        loadingHeight={60}
        empty={<div data-testid="empty" />}
        content={(items) => <div data-testid="content">{items.join(',')}</div>}
      />,
    );
    return ['loadState.failed', 'loadState.loading', 'empty', 'content'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
  };

  it.each<[string, Loadable<readonly string[]>, string]>([
    ['failed', failed(retry), 'loadState.failed'],
    ['loading', loading, 'loadState.loading'],
    ['ready with nothing', ready([]), 'empty'],
    ['ready with items', ready(['a']), 'content'],
  ])('shows %s as %s only', (_, state, view) => {
    expect(shown(state)).toEqual([view]);
  });

  it("shows the page's own failure text and retries", () => {
    // The view stays mounted after shown() returns, so its message and button can still be
    // reached.
    shown(failed(retry, '网络异常'));
    expect(screen.getByTestId('loadState.failed.message')).toHaveTextContent('网络异常');
    fireEvent.click(screen.getByTestId('loadState.retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
