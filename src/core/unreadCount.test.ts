import { readUnreadCount } from './unreadCount';

describe('readUnreadCount', () => {
  it.each([
    ['a count', { code: 0, data: { code: 0, result: { allCount: 120 } } }, { kind: 'count', count: 120 }],
    [
      'a whole-valued real',
      { code: 0, data: { code: 0, result: { allCount: 3.0 } } },
      { kind: 'count', count: 3 },
    ],
    ['another code', { code: 500, data: { code: 500, msg: '失败' } }, { kind: 'refused' }],
    ['no answer', { msg: '' }, { kind: 'unreadable' }],
    ['a page that is no envelope', { code: 200, data: '<html></html>' }, { kind: 'unreadable' }],
    ['no result', { code: 0, data: { code: 0 } }, { kind: 'unreadable' }],
    ['a real count', { code: 0, data: { code: 0, result: { allCount: 1.5 } } }, { kind: 'unreadable' }],
    ['a text count', { code: 0, data: { code: 0, result: { allCount: '1' } } }, { kind: 'unreadable' }],
  ])('%s', (_case, reply, expected) => {
    expect(readUnreadCount(reply)).toEqual(expected);
  });
});
