// Scroll, wheel and pointer-crossing events from inside a quiet list reach no listener,
// while taps and keys do, and events elsewhere are untouched; the end of the last quiet
// list takes the window's listeners away.
import { heard } from '@/test/heardEvent';
import { quietScrollEvents, takeScrollEvents } from './quietScrollEvents';

describe('quietScrollEvents', () => {
  const list = document.createElement('div');
  const row = document.createElement('div');
  const outside = document.createElement('div');
  list.appendChild(row);
  document.body.append(list, outside);

  it.each([
    ['scroll', list],
    ['scrollend', list],
    ['wheel', row],
    ['mouseover', row],
    ['mouseout', row],
    ['pointerover', row],
    ['pointerout', row],
  ])('stops %s from inside the list, at its target too', (type, target) => {
    const end = quietScrollEvents(list);
    // The set of quiet elements outlives a test, so the end runs even when an expectation fails;
    // otherwise the shared list would stay quiet in the cases that follow.
    try {
      expect(heard(target, type)).toBe(false);
      // The stop happens in the window's capture phase, before the event travels down, so even a
      // listener on the target itself is passed over.
      expect(heard(target, type, target)).toBe(false);
      expect(heard(outside, type)).toBe(true);
    } finally {
      end();
    }
    expect(heard(target, type)).toBe(true);
  });

  // None of these types is among those the window listeners are added for, so touchmove and
  // pointermove pass although wheel and pointerover do not.
  it.each(['click', 'keydown', 'touchmove', 'pointerdown', 'pointermove'])('lets %s through', (type) => {
    const end = quietScrollEvents(list);
    expect(heard(row, type)).toBe(true);
    end();
  });

  // With keepScroll no scroll type is made quiet on the window, while the wheel and crossing
  // listeners are added as usual.
  it.each([
    ['scroll', list, true],
    ['scrollend', list, true],
    ['wheel', row, false],
    ['pointerover', row, false],
    ['mouseout', row, false],
  ])('with keepScroll, %s from inside is heard: %s', (type, target, heardThen) => {
    const end = quietScrollEvents(list, { keepScroll: true });
    try {
      expect(heard(target, type)).toBe(heardThen);
    } finally {
      end();
    }
  });

  it('keeps stopping while another quiet list is still open', () => {
    const other = document.createElement('div');
    document.body.appendChild(other);
    const endList = quietScrollEvents(list);
    const endOther = quietScrollEvents(other);
    // Two quiet elements become one, so the window listeners must stay; only the later endList
    // brings the count to zero and removes them.
    endOther();
    expect(heard(row, 'mouseover')).toBe(false);
    // The shared listener still runs for this event, but the ended element is no longer in the
    // map, so nothing stops it.
    expect(heard(other, 'mouseover')).toBe(true);
    endList();
    expect(heard(row, 'mouseover')).toBe(true);
    other.remove();
  });
});

describe('takeScrollEvents', () => {
  it.each([
    ['scroll', true],
    ['scroll', false],
    ['scrollend', true],
    ['scrollend', false],
  ])('%s of the element goes to the taker first; others hear it unless quiet (%s)', (type, quiet) => {
    const list = document.body.appendChild(document.createElement('div'));
    const inner = list.appendChild(document.createElement('div'));
    const taken: string[] = [];
    const end = takeScrollEvents(list, (t) => {
      taken.push(t);
      // This answer alone decides whether the event is stopped; the taker is told of it either
      // way.
      return quiet;
    });
    try {
      expect(heard(list, type, list)).toBe(!quiet);
      expect(taken).toEqual([type]);
      // A scroll inside it is another element's: neither taken nor stopped.
      expect(heard(inner, type, inner)).toBe(true);
      expect(taken).toEqual([type]);
    } finally {
      end();
      list.remove();
    }
    expect(heard(list, type, list)).toBe(true);
    // Still one entry after the scroll above: the end also cuts off the taker.
    expect(taken).toEqual([type]);
  });
});

describe('a quiet list that follows its own scroll', () => {
  it('is told of its steps through the one window listener, which goes once both end', () => {
    const list = document.body.appendChild(document.createElement('div'));
    // The spies must be in place before the first quiet call, or its listener would go uncounted.
    // They still call the real methods, which the events below depend on.
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    // Wheel, crossing and scroll end listeners go through the same window methods, so only calls
    // for scroll are counted.
    const scrollListeners = (spy: typeof added) =>
      spy.mock.calls.filter(([type]) => type === 'scroll').length;
    const taken: string[] = [];
    try {
      const endQuiet = quietScrollEvents(list);
      const endTaken = takeScrollEvents(list, (t) => {
        taken.push(t);
        return false;
      });
      // The taker answers false, so this stop comes from the quiet list; the taker hears the step
      // all the same.
      expect(heard(list, 'scroll', list)).toBe(false);
      expect(taken).toEqual(['scroll']);
      expect(scrollListeners(added)).toBe(1);
      endQuiet();
      expect(heard(list, 'scroll', list)).toBe(true);
      // The taker still needs the window listener, so ending the quiet part must not remove it.
      expect(scrollListeners(removed)).toBe(0);
      endTaken();
      expect(scrollListeners(removed)).toBe(1);
    } finally {
      added.mockRestore();
      removed.mockRestore();
      list.remove();
    }
  });
});
