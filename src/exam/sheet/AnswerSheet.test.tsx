/*
 * Checks the answer sheet from its helpers up to the rendered dialog. `targetPageOf` and
 * `unansweredCount` are called directly; the rest renders `SheetOnPaper`, which registers a paper
 * on the test route and restores the saved answers into its store before the sheet looks for them.
 * Taps act through timers, so those tests run on fake time and step it forward by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { useRouteRef } from '@/platform/state/react';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { nav } from '@/platform/nav/Navigator';
import { renderWithNavigator } from '@/test/render';
import { restoredInto, setUpCardTest } from '@/shared/questionCard/cardTestKit';
import { registerCardControllers } from '@/shared/questionCard/PaperController';
import { AnswerSheet, type AnswerSheetMode } from './AnswerSheet';
import { targetPageOf } from './AnswerSheetController';
import { AnswerStore } from '@/shared/questionCard/AnswerStore';
import { unansweredCount } from './answerSheetCounts';

beforeEach(async () => {
  await setUpCardTest();
});

// `show` switches to fake timers, and without this they would stay on for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

const q = (questionId: number, extra: Partial<QuestionEntity> = {}): QuestionEntity => ({
  questionId,
  ...extra,
});

describe('where a cell jumps', () => {
  const intro: QuestionEntity = { isPageHeader: true, isExamIntro: true };
  const typeIntro: QuestionEntity = { isPageHeader: true, typeId: 1 };
  const first = q(7);
  // Indexes 3 and 4 both carry question id 8, but index 3 is a page header, so a lookup by id has
  // to pass over it and land on 4.
  const pages = [intro, typeIntro, first, { ...typeIntro, questionId: 8 }, q(8, { isPageHeader: false })];

  // The cases follow the order of precedence: a recorded `pageIndex` wins, then the question's own
  // entry in the pager, then a match by id, and last the position on the sheet. `first` is given
  // position 9 but is found at index 2.
  it.each([
    ['its recorded page', q(1, { pageIndex: 5 }), 0, 5],
    ['the very entry of the pager', first, 9, 2],
    ['the question of the same id, never an intro', q(8), 9, 4],
    ['its place on the sheet when the pager lacks it', q(99), 3, 3],
    ['its place on the sheet without a question', undefined, 1, 1],
  ])('goes to %s', (_name, question, position, target) => {
    expect(targetPageOf(question, position, pages)).toBe(target);
  });
});

// Question 2 is listed twice yet counts once, and question 3 counts as open because its list of
// choices is empty: 2 in all.
it('counts distinct questions without a chosen id', () => {
  const store = new AnswerStore();
  const [first, open, emptied] = restoredInto(store, [
    q(1, { myAnswerIds: [3] }),
    q(2),
    q(3, { myAnswerIds: [] }),
  ]);
  expect(unansweredCount([first, open, open, emptied], store)).toBe(2);
  expect(unansweredCount(undefined, new AnswerStore())).toBe(0);
});

describe('the sheet', () => {
  /** The sheet over `saved` on a page whose paper holds their answers, as a run's page does. */
  function SheetOnPaper(props: {
    saved: QuestionEntity[] | undefined;
    mode: AnswerSheetMode;
    action: () => void;
  }) {
    const route = useRouteRef();
    // The state initializer runs while this component renders, before the child `AnswerSheet`
    // does, so the paper is registered and filled by the time the sheet looks it up. Later renders
    // keep the same questions.
    const [questions] = useState(() => {
      const paper = registerCardControllers(route);
      return props.saved === undefined ? undefined : restoredInto(paper.answers.store, props.saved);
    });
    return <AnswerSheet questions={questions} mode={props.mode} action={props.action} />;
  }

  function show(saved: QuestionEntity[] | undefined, mode: AnswerSheetMode = 1) {
    // Comes before the render, so every timer the sheet starts is a fake one.
    vi.useFakeTimers();
    const action = vi.fn();
    renderWithNavigator(() => <SheetOnPaper saved={saved} mode={mode} action={action} />);
    const tapAction = () => {
      fireEvent.click(screen.getByTestId('answerSheet.action'));
      // The rounded buttons act 400 ms after the last tap.
      act(() => void vi.advanceTimersByTime(400));
    };
    return { action, tapAction };
  }

  it('colours answered cells, dots marked ones and counts the open questions', () => {
    show([
      q(1, { myAnswerIds: [1], isMark: true }),
      q(2, { isMark: true }),
      q(3),
      q(4, { myAnswerIds: [2] }),
    ]);
    // A mark is no answer: question 2 is marked but still open, which with question 3 makes two.
    expect(screen.getByTestId('answerSheet.openCount').textContent).toBe('共2题未答');
    const cells = screen.getAllByTestId('answerSheet.cell');
    expect(cells.map((c) => [c.textContent, c.dataset.answered, c.dataset.marked])).toEqual([
      ['1', 'true', 'true'],
      ['2', 'false', 'true'],
      ['3', 'false', 'false'],
      ['4', 'true', 'false'],
    ]);
  });

  it('runs its action at once when every question is answered', () => {
    const { action, tapAction } = show([q(1, { myAnswerIds: [1] })]);
    tapAction();
    expect(action).toHaveBeenCalledTimes(1);
    // Only the test route is on the stack, so no confirm dialog was opened.
    expect(nav.stack.map((r) => r.name)).toEqual(['/test']);
  });

  it.each([
    [1 as const, '提交考卷', '您还有题目未作答，确定要提交考卷吗？'],
    [2 as const, '结束单元', '您还有题目未作答，确定要结束单元吗？'],
  ])('in mode %i reads %s and asks first while a question is open', (mode, label, question) => {
    const { action, tapAction } = show([q(1)], mode);
    expect(screen.getByTestId('answerSheet.action').textContent).toBe(label);
    tapAction();
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.click(screen.getByTestId('studyConfirm.ok'));
    // The confirm button's tap gets its own 400 ms before the action is expected.
    act(() => void vi.advanceTimersByTime(400));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // A missing list counts 0 open questions, so there is nothing to confirm.
  it('runs its action without asking and shows nothing without a question list', () => {
    const { action, tapAction } = show(undefined);
    expect(screen.queryAllByTestId('answerSheet.cell')).toHaveLength(0);
    expect(screen.getByTestId('answerSheet.openCount').textContent).toBe('共0题未答');
    tapAction();
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The grid does not draw all 120 cells at once.
  it('shows 50 cells of a long paper at first', () => {
    show(Array.from({ length: 120 }, (_, i) => q(i + 1)));
    expect(screen.getAllByTestId('answerSheet.cell')).toHaveLength(50);
  });
});
