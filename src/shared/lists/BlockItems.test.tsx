// The rows of a long list in blocks: a page appended builds only its own rows, and the end
// asks for more whenever the observer finds it near, again after each change of the items.
import { act, render } from '@testing-library/react';
import { BlockItems } from './BlockItems';

/** The observers made, each with what it watches; `tell` answers as the browser would. */
class FakeObserver {
  static made: FakeObserver[] = [];
  watched = new Set<Element>();
  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  tell(isIntersecting: boolean) {
    const entries = [...this.watched].map((target) => ({ target, isIntersecting }));
    act(() => this.report(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver));
  }
}

beforeEach(() => {
  FakeObserver.made = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

function setup(count: number) {
  const scroller = document.createElement('div');
  document.body.appendChild(scroller);
  const built: number[] = [];
  const onNearEnd = vi.fn();
  const scrollElement = () => scroller;
  const view = (items: number[]) => (
    <BlockItems
      items={items}
      item={(n, i) => {
        built.push(n);
        return (
          <span key={n} data-index={i}>
            {n}
          </span>
        );
      }}
      blockSize={10}
      blockClassName="block"
      scrollElement={scrollElement}
      onNearEnd={onNearEnd}
    />
  );
  const items = Array.from({ length: count }, (_, i) => i);
  const result = render(view(items), { container: scroller });
  return { scroller, built, onNearEnd, items, rerender: (next: number[]) => result.rerender(view(next)) };
}

describe('BlockItems', () => {
  it('puts every row in the page in blocks, and a page appended builds only the blocks it touches', () => {
    const list = setup(25);
    const blocks = [...list.scroller.querySelectorAll('.block')];
    expect(blocks.map((b) => b.children.length)).toEqual([10, 10, 5]);
    expect([...list.scroller.querySelectorAll('[data-index]')].map((r) => r.textContent)).toEqual(
      list.items.map(String),
    );
    expect(list.scroller.querySelector('[data-testid="list.items"]')).toHaveAttribute('data-count', '25');
    list.built.length = 0;
    list.rerender([...list.items, 25, 26, 27, 28, 29, 30]);
    // The last block grows and one more starts; the first two are passed over.
    expect(list.built).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
  });

  it('asks for more when the end is near, and again after new items only while it stays near', () => {
    const list = setup(25);
    const [observer] = FakeObserver.made;
    expect(observer.options).toMatchObject({ root: list.scroller, rootMargin: '0px 0px 100% 0px' });
    observer.tell(false);
    expect(list.onNearEnd).not.toHaveBeenCalled();
    observer.tell(true);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
    // A page arrives: the end is watched afresh, and the observer's next answer decides.
    const more = [...list.items, ...Array.from({ length: 25 }, (_, i) => 25 + i)];
    list.rerender(more);
    expect(observer.watched.size).toBe(1);
    observer.tell(false);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
    list.rerender([...more, 50]);
    observer.tell(true);
    expect(list.onNearEnd).toHaveBeenCalledTimes(2);
  });
});
