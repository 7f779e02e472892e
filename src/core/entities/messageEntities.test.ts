/*
 * Checks how the message-centre records treat values of an unexpected kind: badge counters fall
 * back to 0, notice figures to undefined and row texts to their text form or "", while a member of
 * the wrong shape fails the row.
 */
import {
  ConversationEntity,
  InteractionEntity,
  MessageCountsEntity,
  NoticeNumEntity,
} from './messageEntities';

describe('the message records', () => {
  it.each([
    [
      { questionCount: 2, sixinCount: '3' },
      { questionCount: 2, sixinCount: 3, appointmentCount: 0 },
    ],
    [
      { questionCount: '二', sixinCount: null, appointmentCount: 1.5 },
      { questionCount: 0, sixinCount: 0, appointmentCount: 0 },
    ],
  ])('count a counter that is no whole number as 0: %j', (json, counts) => {
    expect(MessageCountsEntity.fromJson(json)).toMatchObject({
      ...counts,
      mutualUnreadCount: 0,
      systemUnreadCount: 0,
    });
  });

  it('keep only the notice figures that are integers', () => {
    // Digits in a text are no integer here: '35' reads as undefined, whereas a badge counter reads
    // '3' as 3.
    expect(NoticeNumEntity.fromJson({ code: 0, reportCount: 2, signCount: '35', communtCount: 1.5 })).toEqual(
      {
        reportCount: 2,
        signCount: undefined,
        communtCount: undefined,
      },
    );
  });

  it('show a number as its digits and an absent text as ""; a member who left has no userInfo', () => {
    expect(InteractionEntity.fromJson({ type: 1, postId: '88', content: 12, userInfo: null })).toEqual({
      type: 1,
      postId: '88',
      contentType: '',
      content: '12',
      createTime: '',
    });
    // senderId becomes a text, but unreadCount keeps the text '3' it came as and is not turned
    // into a count.
    expect(ConversationEntity.fromJson({ senderId: 5001, unreadCount: '3' })).toMatchObject({
      senderId: '5001',
      unreadCount: '3',
      latestMessage: '',
    });
  });

  it('fail a row whose member is no map', () => {
    expect(() => InteractionEntity.listFromJson([{ userInfo: '已注销' }])).toThrow(/userInfo/);
  });
});
