/*
 * Checks how a text is cut into text and picture blocks, and how a reply puts the name it answers
 * before its content. Both functions are pure, so every case compares a literal input with the
 * full result.
 */
import { richBlocksOf } from './richContent';
import { replyTextOf } from './replyText';

const text = (t: string) => ({ kind: 'text', text: t });
const image = (address: string) => ({ kind: 'image', address });

describe('rich text blocks', () => {
  // A marker ends at the first closing bracket, so in "「a」」b" the second one stays as text. Empty
  // pieces between neighbouring markers give no block.
  it.each([
    [
      '开头「http://h/p.png」「http://h/q.png」结尾',
      [text('开头'), image('http://h/p.png'), image('http://h/q.png'), text('结尾')],
    ],
    ['「http://h/p.png」之后', [image('http://h/p.png'), text('之后')]],
    ['说「」完', [text('说「」完')]],
    ['半个「括号', [text('半个「括号')]],
    ['「a」」b', [image('a'), text('」b')]],
    ['', []],
    ['只有文字\n两行', [text('只有文字\n两行')]],
  ])('%j gives its blocks', (input, blocks) => {
    expect(richBlocksOf(input)).toEqual(blocks);
  });
});

describe('the text of a reply', () => {
  it.each([
    [{ type: 2, toUser: { username: '小林' }, content: '「http://h/p.png」' }, '@小林: 「http://h/p.png」'],
    [{ type: 1, toUser: { username: '小林' }, content: '好的' }, '好的'],
    [{ type: 2, content: '没有对象' }, '@: 没有对象'],
  ])('%j reads %j', (reply, shown) => {
    expect(replyTextOf(reply)).toBe(shown);
  });
});
