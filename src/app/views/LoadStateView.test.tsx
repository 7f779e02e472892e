/*
 * Checks how data is sorted into the loading, empty and content states, first on the plain
 * function and then on the rendered component. The table passes values straight to loadStateOf,
 * while the other two tests mount LoadStateView and look for its texts or its test id.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderView } from '../../test/render';
import { LoadStateView, loadStateOf } from './LoadStateView';

describe('LoadStateView', () => {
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
    // The mounted component gets new data here, so the test also shows that the state follows the
    // props and is not kept from the first render.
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
    // u gives a CSS expression over the --u variable and no pixel number, so the test compares the
    // text of that expression.
    expect(screen.getByTestId('loadState.loading').style.height).toBe('calc(var(--u) * 120)');
  });
});
