// The readings of a chat message: history rows, copies, consultation records, share cards
// and the row each content type is drawn as.
import {
  chatMessageFromRow,
  favouriteCopy,
  isConsultationFinished,
  isMeetingInvite,
  localCopy,
  readShareCard,
  rowKindOf,
  textBubbleText,
  type ChatMessage,
} from './chatMessage';

/**
 * Only the two fields that the readings under test look at vary; the others hold fixed filler.
 */
const message = (contentType: string, information: string): ChatMessage => ({
  type: '0',
  contentType,
  id: '1',
  sender: 'ta',
  createTime: '',
  information,
});

// Sender ids are compared as text, so 42 and '42' both mark the member's own row, while a row with
// no senderId falls to the peer.
describe('a history row', () => {
  it.each([
    [
      { senderId: 42, contentType: 2 },
      { sender: 'me', contentType: '2' },
    ],
    [
      { senderId: '42', contentType: '2' },
      { sender: 'me', contentType: '2' },
    ],
    [
      { senderId: 77, contentType: 1 },
      { sender: 'ta', contentType: '1' },
    ],
    [{ contentType: 1 }, { sender: 'ta', contentType: '1' }],
  ])('%j reads as %j for member 42', (row, expected) => {
    // The row is spread last so that its fields win over the defaults, and toMatchObject checks
    // just the fields named in the expectation.
    expect(chatMessageFromRow({ id: 'a', type: '0', information: 'x', ...row }, '42')).toMatchObject(
      expected,
    );
  });

  it('keeps the time as text and reads a number id in decimal', () => {
    // toEqual pins the whole message: the absent contentType must read as '', not "null", because
    // it goes through looseText rather than jsonTextForm.
    expect(chatMessageFromRow({ id: 9, type: '3', createTime: 20261220, information: 'hi' }, '1')).toEqual({
      id: '9',
      type: '3',
      createTime: '20261220',
      information: 'hi',
      contentType: '',
      sender: 'ta',
    });
  });
});

// A favourite's sender gets the 用户 prefix, so it can't equal 'me' even when the member wrote it.
it.each([
  [localCopy(2, 'u', 'null'), { type: '1', contentType: '2', id: 'null', sender: 'me', createTime: '' }],
  [
    favouriteCopy({ id: 'f', senderId: 77, contentType: 6, information: 'u', createTime: 't' }),
    { type: '', contentType: '6', id: 'f', sender: '用户77', createTime: 't' },
  ],
])('a copy made here: %j', (copy, expected) => {
  expect(copy).toMatchObject(expected);
});

describe('consultation records', () => {
  // JSON.stringify drops an undefined content, so invite('4') gives {"type":"4"}. A numeric type
  // stays a number, which recordType does not accept.
  const invite = (type: unknown, content?: unknown) => message('7', JSON.stringify({ type, content }));
  it.each([
    [invite('2', {}), true, false],
    [invite('4'), false, true],
    [invite(2, {}), false, false],
    [invite('1'), false, false],
    [message('7', ''), false, false],
    [message('7', 'not json'), false, false],
    [message('7', '[1,2]'), false, false],
  ])('%j: invitation %s, finished %s', (m, meeting, finished) => {
    expect([isMeetingInvite(m), isConsultationFinished(m)]).toEqual([meeting, finished]);
  });

  it('write the invitation with its three values, "null" for one that is missing', () => {
    const text = textBubbleText(invite('2', { inviterName: '王咨询师', meetingStartTime: '14:00' }));
    expect(text).toBe(
      '在咨询时间开始时:\n先点下面的“复制咨询室邀请”\n打开“望川会谈”APP（允许复制邀请码）\n进入咨询室开始咨询\n' +
        '邀请人:王咨询师\n咨询时间：14:00\n咨询室ID:null(长按可复制ID号)：',
    );
    // The dot does not match a line break, so this also pins that the closing request starts the
    // second line.
    expect(textBubbleText(invite('4'))).toMatch(/^您的本次咨询已经完成.*\n请您对刚才的咨询进行评价。/);
  });
});

// Title and content accept a number in text form, but url must be a non-empty string. With
// {"title":5,"url":7} the title becomes '5' and the url falls back to the whole information text.
it.each([
  ['https://h5.example/a', { title: '分享链接', content: '分享内容', url: 'https://h5.example/a' }],
  ['{"title":"T","url":"https://u"}', { title: 'T', content: '分享内容', url: 'https://u' }],
  ['{"title":"T","url":"https://u","content":"C"}', { title: 'T', content: 'C', url: 'https://u' }],
  ['{"title":"","url":""}', { title: '分享链接', content: '分享内容', url: '{"title":"","url":""}' }],
  ['{"title":5,"url":7}', { title: '5', content: '分享内容', url: '{"title":5,"url":7}' }],
])('the share card %s', (information, card) => {
  expect(readShareCard(information)).toEqual(card);
});

// Unknown and empty content types fall to the default, image. Type 7 depends on its record: "4" is
// drawn, "3" gives no row.
it.each([
  ['1', '', 'text'],
  ['2', '', 'image'],
  ['9', '', 'image'],
  ['', '', 'image'],
  ['7', '{"type":"4"}', 'record'],
  ['7', '{"type":"3"}', 'none'],
  ['8', '', 'share'],
  ['3', '', 'voice'],
])('content type %s (%s) draws a %s row', (contentType, information, kind) => {
  expect(rowKindOf(message(contentType, information))).toBe(kind);
});
