import {
  conversationPreview,
  interactionOpens,
  interactionVerb,
  questionFolds,
  unreadBadgeOf,
} from './messageRowTexts';

describe('the conversation preview', () => {
  it.each([
    ['a mini-program record of type 4', '{"type":"4","orderNo":"1"}', '您有个来自小程序的消息'],
    ['a mini-program record of type 1', '{"type":"1"}', '您有个来自小程序的消息'],
    ['a meeting record', '{"type":"2","meetInfo":"会议号"}', '您有个来自小程序的会议消息'],
    [
      'a meeting record holding an address',
      '{"type":"2","url":"https://m.example/x"}',
      '您有个来自小程序的会议消息',
    ],
    ['a type 3 record without an address', '{"type":"3","text":"好的"}', '{"type":"3","text":"好的"}'],
    ['a picture address', 'https://img.example/a.png', '【您收到了文件】'],
    ['a plain http address', 'http://files.example/a.mp3', '【您收到了文件】'],
    ['a text that holds an address', '看看这个 https://example.com', '【您收到了文件】'],
    ['a plain text', '老师您好', '老师您好'],
    ['nothing', '', ''],
  ])('of %s', (_name, latest, preview) => {
    expect(conversationPreview(latest)).toBe(preview);
  });

  it.each([
    ['3', 3],
    [3, 3],
    ['0', undefined],
    ['', undefined],
    ['三', undefined],
    [undefined, undefined],
  ])('badge of unreadCount %j is %j', (unreadCount, badge) => {
    expect(unreadBadgeOf({ unreadCount })).toBe(badge);
  });
});

it.each([
  [99, false],
  [100, false],
  [101, true],
])('a question content of %i characters folds: %s', (n, folds) => {
  expect(questionFolds('焦'.repeat(n))).toBe(folds);
});

it.each([
  [1, '点赞了你的', true],
  ['2', '评论了你的', true],
  [3, '', true],
  [4, '', false],
  ['4', '', false],
])('an interaction of type %j reads "%s" and opens: %s', (type, verb, opens) => {
  expect([interactionVerb(type), interactionOpens(type)]).toEqual([verb, opens]);
});
