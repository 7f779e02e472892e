/*
 * Checks the question records in both directions: as replies of the server and as the saved form
 * of an answering run. The first group follows one question from reply through added answering
 * state to JSON text and back, showing which fields persist. The others cover single conversions:
 * key order, number kinds, list reading, option sorting, and the types that nest questions or nest
 * themselves. questionJson supplies the common input, and cases override only the keys they are
 * about.
 */
import { codeMsgDataToJson, entityList, msgCodeDataToJson } from '@/core/json';
import {
  AnswerEntity,
  DynamicQuestionEntity,
  MapStructureEntity,
  optionLetter,
  PersonalEntity,
  QuestionEntity,
  QuestionListResponseEntity,
} from './QuestionEntity';

/**
 * Builds a new object on each call, so a case may change its question without touching another's.
 * Overrides are spread last and shallowly: passing answers replaces the whole list instead of
 * merging into it.
 */
function questionJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    questionId: 101,
    name: '<p>心理咨询的基本原则是？</p>',
    typeId: 2,
    typeName: '多选题',
    correctAnswer: '11,13',
    score: 2,
    answers: [
      { answerId: 11, questionId: 101, content: '保密' },
      { answerId: 12, questionId: 101, content: '说教' },
      { answerId: 13, questionId: 101, content: '中立' },
    ],
    mapStructure: { mapStrucId: 5, mapStrucName: '基础心理学' },
    ...overrides,
  };
}

describe('QuestionListResponseEntity', () => {
  it('keeps the answering state through a saved run and loses the page-list fields', () => {
    const reply = QuestionListResponseEntity.fromJson({ code: 200, msg: 'ok', data: [questionJson()] });
    const question = reply.data![0];
    // Changes the question inside the reply itself, so writing the reply afterwards includes these
    // values. The last three belong to QuestionPageEntryFields and have no entry in the question
    // table.
    Object.assign(question, {
      submitAnswer: '11',
      isSubmit: true,
      myAnswerIds: [11, 13],
      clickIndex: [0, 2],
      isCheckParsing: true,
      isCollection: false,
      isMark: true,
      isAnswerRight: true,
      start: 1,
      unStart: 0,
      isPageHeader: false,
      questionNumber: 4,
      pageIndex: 5,
    });
    const saved = msgCodeDataToJson(reply, entityList(QuestionEntity));
    expect(Object.keys(saved)).toEqual(['msg', 'code', 'data']);
    // The free-standing writer and the entity's own toJson must agree, since either form may be
    // read back by QuestionListResponseEntity.
    expect(saved).toEqual(QuestionListResponseEntity.toJson(reply));

    const restored = QuestionListResponseEntity.fromJson(JSON.parse(JSON.stringify(saved))).data![0];
    // Takes the three page-list fields off the original; what remains must be restored exactly,
    // with unset table fields absent again after being saved as null.
    const { isPageHeader: _h, questionNumber: _n, pageIndex: _p, ...persisted } = question;
    expect(restored).toStrictEqual(persisted);
  });

  it('writes the code-first form on request', () => {
    // The same reply fields in the other order; msg and data are written as keys although the
    // input holds only a code.
    expect(Object.keys(codeMsgDataToJson({ code: 200 }, entityList(QuestionEntity)))).toEqual([
      'code',
      'msg',
      'data',
    ]);
  });
});

describe('QuestionEntity', () => {
  it('writes its 28 keys in order, a question without options with answers null', () => {
    const json = QuestionEntity.toJson({ questionId: 1 });
    // Counts the entries of the question table, so a field added there changes this number, while
    // one added to QuestionPageEntryFields does not.
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.keys(json).slice(0, 3)).toEqual(['createTime', 'questionId', 'name']);
    expect(Object.keys(json).slice(-2)).toEqual(['start', 'unStart']);
    // A question without options is saved as null and read back as absent, not as an empty list,
    // so readers of answers must allow for undefined.
    expect(json.answers).toBeNull();
    expect(QuestionEntity.fromJson(json).answers).toBeUndefined();
  });

  it('holds an integer score as a number and refuses a fractional question id', () => {
    expect(QuestionEntity.fromJson(questionJson()).score).toBe(2);
    expect(() => QuestionEntity.fromJson(questionJson({ questionId: 2.5 }))).toThrow(
      'QuestionEntity.questionId',
    );
  });

  // A null element is skipped instead of failing the list or leaving a gap: two elements with one
  // null give one question.
  it.each([
    ['an absent value', undefined, 0],
    ['an empty array', [], 0],
    ['a null beside a question', [null, questionJson()], 1],
  ])('listFromJson of %s has %i questions', (_case, json, length) => {
    expect(QuestionEntity.listFromJson(json)).toHaveLength(length);
  });

  it('listFromJson fails on an object', () => {
    expect(() => QuestionEntity.listFromJson(questionJson())).toThrow('QuestionEntity[]: expected an array');
  });

  it('sorts its options in place by id, an absent id first', () => {
    // The missing id counts as 0 in the comparison, so ids 7, none, 3 sort as 0, 3, 7.
    const question = QuestionEntity.fromJson({
      answers: [{ answerId: 7 }, { content: 'none' }, { answerId: 3 }],
    });
    const sorted = QuestionEntity.sortedAnswers(question);
    // Identity, not equality: the question's own list is reordered, so the order it arrived in is
    // gone after the call.
    expect(sorted).toBe(question.answers);
    expect(sorted!.map((answer: AnswerEntity) => answer.answerId)).toEqual([undefined, 3, 7]);
    expect(QuestionEntity.sortedAnswers({})).toBeUndefined();
  });

  it('names options by position', () => {
    // Position 25 gives character code 65 + 25 = 90, which is Z, the last position that still
    // yields a letter from A to Z.
    expect([0, 1, 2, 3, 25].map(optionLetter)).toEqual(['A', 'B', 'C', 'D', 'Z']);
  });
});

describe('question family', () => {
  it('rebuilds a knowledge-map chain as deep as it goes', () => {
    // Three levels deep, because the type refers to itself through a function; the innermost node
    // has no child, which is written as null and ends the chain.
    const json = {
      mapStrucId: 1,
      childStruc: { mapStrucId: 2, childStruc: { mapStrucId: 3, chapterName: '章' } },
    };
    const node = MapStructureEntity.fromJson(json);
    expect(node.childStruc?.childStruc).toStrictEqual({ mapStrucId: 3, chapterName: '章' });
    expect(MapStructureEntity.toJson(node).childStruc).toMatchObject({
      childStruc: { mapStrucId: 3, childStruc: null },
    });
  });

  it('builds the nested questions of groups and wrong-question records', () => {
    expect(
      DynamicQuestionEntity.fromJson({ orderType: '1', ftQuestion: questionJson() }).ftQuestion?.questionId,
    ).toBe(101);
    expect(PersonalEntity.fromJson({ errorNum: 3, question: questionJson() }).question?.answers).toHaveLength(
      3,
    );
    expect(() => PersonalEntity.fromJson({ question: 'q' })).toThrow(
      'PersonalEntity.question: expected an object',
    );
  });
});
