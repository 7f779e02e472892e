/*
 * Drives one list through a scripted failure and a scripted success, checking what the rendered
 * view shows after each step.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderView } from '@/test/render';
import { PagedList, type PageReply } from './PagedList';
import { PagedListView } from './PagedListView';

describe('PagedListView', () => {
  it('shows the failed first page, then the items with the footer of the list state', async () => {
    const replies: PageReply<string>[] = [{ ok: false }, { ok: true, items: ['甲', '乙'] }];
    // Each load takes the next reply off the front, so the order of `replies` is the order of the
    // loads.
    const list = new PagedList<string>(async () => replies.shift()!, { pageSize: 2 });
    renderView(
      <PagedListView
        list={list}
        loadingHeight={60}
        empty={<div>没数据</div>}
        item={(text) => <div key={text}>{text}</div>}
      />,
    );
    expect(screen.getByTestId('loadState.loading')).toBeInTheDocument();
    await act(() => list.refresh());
    // `getByTestId` throws when nothing matches, so this click also proves that the failure is
    // shown.
    fireEvent.click(screen.getByTestId('loadState.retry'));
    // The click hands back no promise to await; a zero timer lets the already resolved reply's
    // callbacks run first, inside `act` so React applies their updates.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(screen.getByText('乙')).toBeInTheDocument();
    // More may come, none is asked for yet: the footer's text without its animation.
    expect(screen.getByTestId('list.footer.idle')).toHaveTextContent('加载中');
    expect(document.querySelector('.adm-dot-loading')).toBeNull();
    list.close();
  });
});
