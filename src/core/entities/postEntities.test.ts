/*
 * Checks that one draft with values of mixed kinds still reads, each field falling back by its own
 * kind.
 */
import { describe, expect, it } from 'vitest';
import { DraftEntity } from './postEntities';

describe('a server draft', () => {
  it('reads loosely and keeps a null topic key apart from an absent one', () => {
    const draft = DraftEntity.fromJson({
      id: '8001',
      title: null,
      content: 12,
      topicId: 3.5,
      topicInfo: { topicName: null, className: ['笔记', 7] },
      coverUrl: 5,
      fileType: '1',
      media: ['a.png', 3, null],
    });
    // toEqual ignores undefined keys, so the dropped topicId 3.5 and coverUrl 5 need no entry
    // here.
    expect(draft).toEqual({
      id: 8001,
      title: '',
      content: '12',
      topicInfo: { topicName: null, className: ['笔记', '7'], cateName: undefined },
      fileType: 1,
      media: ['a.png'],
    });
  });
});
