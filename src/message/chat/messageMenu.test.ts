// The long-press menu's items, copied text and place on the screen.
import type { ChatMessage } from './chatMessage';
import { menuPlace, messageMenuOf } from './messageMenu';

const message = (contentType: string, information: string): ChatMessage => ({
  type: '0',
  contentType,
  id: 'm',
  sender: 'me',
  createTime: '',
  information,
});

/**
 * The meeting number is a JSON number here, yet the copied text is expected as the string '889'.
 */
const invite = JSON.stringify({
  type: '2',
  content: { inviterName: 'A', meetingStartTime: 'T', meetingNo: 889 },
});
/**
 * Type '4' does not count as an invitation, so even in the text bubble the whole JSON string is
 * what gets copied.
 */
const finished = JSON.stringify({ type: '4', content: {} });

// `as const` keeps 'textBubble' and 'other' as literal types, which the `kind` parameter of
// messageMenuOf needs.
it.each([
  ['a text', message('1', '你好'), 'textBubble', 120, ['recall', 'favourite', 'copy'], '你好'],
  ['an invitation', message('7', invite), 'textBubble', 120, ['recall', 'favourite', 'copy'], '889'],
  [
    'a finished consultation',
    message('7', finished),
    'textBubble',
    120,
    ['recall', 'favourite', 'copy'],
    finished,
  ],
  ['an image', message('2', 'https://p/x.png'), 'other', 80, ['recall', 'favourite'], 'https://p/x.png'],
  ['a share card', message('8', 'https://h5'), 'other', 80, ['recall', 'favourite'], 'https://h5'],
] as const)('%s offers its items and copies its text', (_label, m, kind, raise, items, copied) => {
  expect(messageMenuOf(m, kind)).toEqual({ raise, items, copied });
});

// With an edge of 8, left may reach 375 - 110 - 8 = 257 and top 812 - 120 - 8 = 684. A press at y
// 300 gives 300 - 80 = 220; y 40 gives -40, lifted to 8; y 900 gives 820, cut to 684.
it.each([
  [
    { x: 100, y: 300 },
    { left: 100, top: 220 },
  ],
  [
    { x: 360, y: 300 },
    { left: 257, top: 220 },
  ],
  [
    { x: 100, y: 40 },
    { left: 100, top: 8 },
  ],
  [
    { x: 100, y: 900 },
    { left: 100, top: 684 },
  ],
])('the menu pressed at %j sits at %j', (point, place) => {
  expect(menuPlace(point, 80, { width: 110, height: 120 }, { width: 375, height: 812 })).toEqual(place);
});
