// The recorded touch and pointer listeners of a target come off while a hush holds and come
// back with its last release, as the browser would have them had nothing happened: added,
// removed or doubled during the hush, once-only and signalled ones left alone.
import { hushTouchListeners, keepTouchListenersOf } from './touchListeners';

describe('touch listeners', () => {
  let target: HTMLDivElement;
  let forget: () => void;
  const calls: string[] = [];
  // Each call makes a new function, so a test that adds and later removes a listener must keep the
  // one it got.
  const listener = (name: string) => (e: Event) => calls.push(`${name}:${e.type}`);
  const send = (type: string) => {
    calls.length = 0;
    target.dispatchEvent(new Event(type));
    // A copy, because the next `send` empties the shared array; results collected through `map`
    // would otherwise all be the same array.
    return [...calls];
  };
  beforeEach(() => {
    target = document.createElement('div');
    forget = keepTouchListenersOf(target);
  });
  // Also drops the target's records from the module's list. The last test has already called it by
  // then; a second call finds no records and changes nothing.
  afterEach(() => forget());

  it('takes touch starts, moves and pointers off while hushed, and not touch ends', () => {
    const a = listener('a');
    for (const type of ['touchstart', 'touchmove', 'pointerdown', 'touchend'])
      target.addEventListener(type, a);
    const release = hushTouchListeners();
    expect(['touchstart', 'touchmove', 'pointerdown', 'touchend'].map(send)).toEqual([
      [],
      [],
      [],
      ['a:touchend'],
    ]);
    release();
    expect(send('touchmove')).toEqual(['a:touchmove']);
  });

  it('follows what is added, removed and doubled during a hush', () => {
    const a = listener('a');
    const b = listener('b');
    target.addEventListener('touchstart', a);
    const release = hushTouchListeners();
    // While hushed, an add only records. The second add of `b` matches the first by target, type,
    // listener and capture and is dropped, and removing `a` deletes its record, so the release
    // puts back `b` alone, once.
    target.addEventListener('touchstart', b);
    target.addEventListener('touchstart', b);
    target.removeEventListener('touchstart', a);
    expect(send('touchstart')).toEqual([]);
    release();
    expect(send('touchstart')).toEqual(['b:touchstart']);
  });

  it('tells capture from bubble, as removal does', () => {
    const a = listener('a');
    target.addEventListener('pointermove', a, { capture: true });
    target.addEventListener('pointermove', a);
    target.removeEventListener('pointermove', a, true);
    // Hushes and releases at once, so whatever is still recorded goes off and on again; a leftover
    // capture record would show up as a second call.
    hushTouchListeners()();
    expect(send('pointermove')).toEqual(['a:pointermove']);
  });

  it('holds until the last of overlapping hushes is released, each release counting once', () => {
    target.addEventListener('touchmove', listener('a'));
    const first = hushTouchListeners();
    const second = hushTouchListeners();
    first();
    // The count went from 2 to 1 with the first call. This repeat stops at the hold's own flag;
    // counted again, it would reach 0 and bring the listener back while `second` still holds.
    first();
    expect(send('touchmove')).toEqual([]);
    second();
    expect(send('touchmove')).toEqual(['a:touchmove']);
  });

  it('leaves once-only and signalled listeners to the browser', () => {
    const stop = new AbortController();
    target.addEventListener('touchstart', listener('once'), { once: true });
    target.addEventListener('touchstart', listener('signal'), { signal: stop.signal });
    const release = hushTouchListeners();
    // Neither listener was recorded, so the hush leaves both on. This dispatch also uses up the
    // once-only one, and the empty result at the end shows that the release adds neither back.
    expect(send('touchstart')).toEqual(['once:touchstart', 'signal:touchstart']);
    stop.abort();
    release();
    expect(send('touchstart')).toEqual([]);
  });

  it('puts the listeners back and stops recording when forgotten during a hush', () => {
    target.addEventListener('touchstart', listener('a'));
    const release = hushTouchListeners();
    forget();
    expect(send('touchstart')).toEqual(['a:touchstart']);
    target.addEventListener('touchmove', listener('b'));
    // The recording methods were own properties of the element; with them deleted, the inherited
    // ones apply again.
    expect(Object.hasOwn(target, 'addEventListener')).toBe(false);
    // Finds no record left for this target, so `b` is not added twice, but it still brings the
    // shared count back to 0 for later hushes.
    release();
    expect(send('touchmove')).toEqual(['b:touchmove']);
  });
});
