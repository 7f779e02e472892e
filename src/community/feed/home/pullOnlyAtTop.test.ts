// A gesture that lands off the feed's top keeps its touch moves out of the pull and out of
// React's root above the feed; one that lands at the top, and every other event, passes.
import { pullOnlyAtTop } from './pullOnlyAtTop';

const TYPES = ['touchstart', 'touchmove', 'pointermove', 'touchmove', 'touchend'];

function setup(top: number) {
  const root = document.body.appendChild(document.createElement('div'));
  const scroller = root.appendChild(document.createElement('div'));
  const pull = scroller.appendChild(document.createElement('div'));
  const card = pull.appendChild(document.createElement('div'));
  Object.defineProperty(scroller, 'scrollTop', { value: top });
  const heard = { root: [] as string[], pull: [] as string[] };
  for (const type of new Set(TYPES)) {
    root.addEventListener(type, () => heard.root.push(type), { capture: true });
    pull.addEventListener(type, () => heard.pull.push(type));
  }
  const send = (type: string) => card.dispatchEvent(new Event(type, { bubbles: true }));
  return { root, scroller, heard, send };
}

it.each([
  [0, TYPES],
  [120, ['touchstart', 'pointermove', 'touchend']],
])('a gesture landing at scrollTop %i reaches the pull and the root with %j', (top, expected) => {
  const { root, scroller, heard, send } = setup(top);
  const end = pullOnlyAtTop(scroller);
  for (const type of TYPES) send(type);
  end();
  expect(heard).toEqual({ root: expected, pull: expected });
  // Once ended, nothing is stopped.
  heard.pull.length = 0;
  send('touchstart');
  send('touchmove');
  expect(heard.pull).toEqual(['touchstart', 'touchmove']);
  root.remove();
});
