/*
 * Runs the practice page inside a real navigator over a faked server and checks the three ways out
 * of it. Each test opens the page through openPractice, goes back by the system or the app bar,
 * then compares the route stack with the requests that the kit logged. The record and delete paths
 * are looked at separately, because a recorded answer removes its question from the book only when
 * it was right.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { nav } from '@/platform/nav/Navigator';
import { NavigatorView } from '@/platform/nav/NavigatorView';
import { controllers } from '@/platform/state/registry';
import { renderView } from '@/test/render';
import { AnswerController } from '@/shared/questionCard/AnswerController';
import { question, setUpCardTest, type CardTestKit } from '@/shared/questionCard/cardTestKit';
import { splitRun } from '@/shared/questionCard/savedAnswers';
import { WrongPracticePage } from './WrongPracticePage';

let kit: CardTestKit;

beforeEach(async () => {
  kit = await setUpCardTest();
});

afterEach(() => {
  // The reset changes the stack that a mounted NavigatorView draws, so it runs inside act.
  act(() => nav.reset());
  controllers.reset();
  vi.restoreAllMocks();
});

/** Three wrong-book questions, right answer 12; `answered` gives each its choice or none. */
function paper(answered: (number | undefined)[]): QuestionEntity[] {
  // Ids count up from 9100, so paper([12, 13, 12]) gives 9100 right, 9101 wrong and 9102 right. An
  // undefined choice leaves myAnswerIds out altogether.
  return answered.map((id, i) =>
    question({ questionId: 9100 + i, ...(id === undefined ? {} : { myAnswerIds: [id] }) }),
  );
}

/** Opens the practice over `saved`, its answers handed to the page's answer store. */
function openPractice(saved: QuestionEntity[]) {
  const { questions, answers } = splitRun({ data: saved });
  nav.setTable([
    { name: '/book', page: () => <div>book</div> },
    { name: '/wrong', page: () => <WrongPracticePage questions={questions} /> },
  ]);
  renderView(<NavigatorView navigator={nav} />);
  act(() => void nav.offAll('/book'));
  act(() => void nav.push('/wrong'));
  // The page registers its card controllers on its first render, so the store can be looked up
  // only after the push. An empty paper has no answers to restore.
  if (questions.length > 0) controllers.find(AnswerController).store.restore(answers);
}

const stack = () => nav.stack.map((r) => r.name);
/**
 * Order and repeats are kept, so an expected list of one id also proves that the request went out
 * once.
 */
const sentFor = (path: string) => kit.sent.filter((s) => s.path === path).map((s) => s.query.questionId);
const RECORD = 'web-api/api/member_answer/add_ext';
const REMOVE = 'web-api/api/question_error/del';

describe('leaving the wrong-question practice', () => {
  it('with every question answered records the last one, takes a right one out of the book, and closes', async () => {
    openPractice(paper([12, 13, 12]));
    expect(screen.getByTestId('appBar.title').textContent).toBe('错题练习 ');
    act(() => void nav.systemBack());
    // The page closes only after the recording has been awaited, hence the wait.
    await waitFor(() => expect(stack()).toEqual(['/book']));
    expect(screen.queryByTestId('studyConfirm')).toBeNull();
    expect(sentFor(RECORD)).toEqual(['9102']);
    expect(sentFor(REMOVE)).toEqual(['9102']);
  });

  it('with unanswered questions asks first; the close image keeps the page, "确定" records the current one', async () => {
    openPractice(paper([13, undefined, undefined]));
    fireEvent.click(screen.getByTestId('appBar.back'));
    expect(await screen.findByText('当前练习还未完成，是否确定退出？')).toBeTruthy();
    fireEvent.click(screen.getByTestId('studyConfirm.close'));
    expect(stack()).toEqual(['/book', '/wrong']);
    // Neither opening the page, asking, nor dismissing the question may send anything.
    expect(kit.sent).toEqual([]);
    act(() => void nav.systemBack());
    fireEvent.click(await screen.findByTestId('studyConfirm.ok'));
    await waitFor(() => expect(stack()).toEqual(['/book']));
    expect(sentFor(RECORD)).toEqual(['9100']);
    // 9100 was answered 13, which is wrong, so it is recorded but stays in the book.
    expect(sentFor(REMOVE)).toEqual([]);
  });

  // With an empty list the page hands useSystemBack no handler, so the navigator pops the route
  // itself and the stack can be checked without waiting.
  it('without questions the back closes at once', () => {
    openPractice([]);
    act(() => void nav.systemBack());
    expect(stack()).toEqual(['/book']);
  });
});
