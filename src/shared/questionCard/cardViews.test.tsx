/*
 * Mounts the question card's views and controls, or calls their text functions directly, and
 * compares the result with small hand-built questions. Component tests read test ids and data
 * attributes from the screen, then the entity, the answer store, the preferences or the navigator
 * for what a tap changed. Before each test the kit resets the controllers and stubs the requests,
 * so no reply comes from a network.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/core/prefs';
import { nav } from '@/platform/nav/Navigator';
import { usePutController } from '@/platform/state/react';
import { renderWithNavigator } from '@/test/render';
import { AnswerController } from './AnswerController';
import { CurrentQuestionController } from './CurrentQuestionController';
import { introTexts, NO_EXAM_DESCRIPTION, NO_TYPE_DESCRIPTION } from './IntroPage';
import { MarkQuestionToggle } from './MarkQuestionToggle';
import { numberTextOf, typeLabelOf } from './PaperHeader';
import { QuestionOptionsView } from './QuestionOptionsView';
import { QuickDisplayPanel } from './QuickDisplayPanel';
import { showStudyConfirmDialog } from './StudyConfirmDialog';
import { question, setUpCardTest } from './cardTestKit';

// Awaited because the kit stores a login before it installs its request stubs; a test that started
// earlier could render without either.
beforeEach(async () => {
  await setUpCardTest();
});

/**
 * The view needs an AnswerController put above it. A test that passes its own can afterwards read
 * the same store the taps wrote to; the others get a new one.
 */
function Options(props: Parameters<typeof QuestionOptionsView>[0] & { controller?: AnswerController }) {
  const { controller, ...options } = props;
  usePutController(() => controller ?? new AnswerController());
  return <QuestionOptionsView {...options} />;
}

/**
 * Queries the screen on each call, so a look taken after a click reflects the current rows.
 */
const rows = () => screen.getAllByTestId('question.option');
const looks = () => rows().map((r) => r.dataset.look);

describe('QuestionOptionsView', () => {
  it('shows options delivered as 30, 10, 20 as A = 10, B = 20, C = 30', () => {
    const q = question({ typeId: 2 }, [30, 10, 20]);
    renderWithNavigator(() => <Options question={q} />);
    // The letter is the first character of a row's text, so letters follow the ascending ids and
    // not the delivery order.
    expect(rows().map((r) => [r.textContent?.[0], r.dataset.answerId])).toEqual([
      ['A', '10'],
      ['B', '20'],
      ['C', '30'],
    ]);
    // The entity's own list has the same order, so a position in it and a letter on screen mean
    // the same option.
    expect(q.answers?.map((a) => a.answerId)).toEqual([10, 20, 30]);
  });

  // Type 8 is not the multiple-choice type, yet its two correct ids, 12 and 13, give it square
  // markers; only the corner radius differs from type 2.
  it.each([
    ['multiple choice', { typeId: 2 }, 'square', '5px'],
    ['untyped with two correct ids', { typeId: 8, correctAnswer: '12,13' }, 'square', '10px'],
    ['true or false', { typeId: 3 }, 'circle', '50%'],
  ])('%s has %s markers', (_name, fields, shape, radius) => {
    renderWithNavigator(() => <Options question={question(fields)} />);
    expect(screen.getByTestId('question.options').dataset.shape).toBe(shape);
    expect(screen.getAllByTestId('question.marker')[0].style.borderRadius).toContain(
      radius === '50%' ? '50%' : radius.replace('px', ''),
    );
  });

  it('marks taps as they change the answer, and ignores them once recorded, telling the host each time', () => {
    const q = question({ typeId: 2 });
    const answers = new AnswerController();
    // The check runs inside the callback, at the moment the host is told of a tap.
    const onOptionTap = vi.fn(() => expect(answers.store.isTaken(q)).toBe(false));
    renderWithNavigator(() => <Options question={q} onOptionTap={onOptionTap} controller={answers} />);
    fireEvent.click(rows()[0]);
    fireEvent.click(rows()[2]);
    expect(looks()).toEqual(['chosen', 'idle', 'chosen']);
    answers.store.markTaken(q);
    // The question is taken from here on, so the check inside the callback would fail on the third
    // tap and is replaced by an empty one.
    onOptionTap.mockImplementation(() => {});
    fireEvent.click(rows()[1]);
    expect(looks()).toEqual(['chosen', 'idle', 'chosen']);
    expect(answers.store.chosenIds(q)).toEqual([12, 14]);
    // Three calls for two changes: the refused tap is still reported, while the choice stays at
    // ids 12 and 14, positions 0 and 2.
    expect(onOptionTap).toHaveBeenCalledTimes(3);
  });

  // Columns are the question's fields, the ids handed to the view, whether results show, and the
  // expected looks of options 12, 13 and 14. In the first case the given 12 beats the stored 13
  // and is right. In the second the stored 13 is wrong, and the correct 12 stays plain.
  it.each([
    [
      'given ids win over the answer',
      { myAnswerIds: [13], submitAnswer: '12', correctAnswer: '12' },
      ['12'],
      true,
      ['right', 'plain', 'plain'],
    ],
    [
      'a wrong stored answer',
      { myAnswerIds: [13], submitAnswer: '13', correctAnswer: '12' },
      undefined,
      true,
      ['plain', 'wrong', 'plain'],
    ],
    [
      'without results',
      { myAnswerIds: [13], submitAnswer: '13' },
      undefined,
      false,
      ['plain', 'plain', 'plain'],
    ],
  ])('read-only: %s', (_name, fields, chosen, showResult, expected) => {
    const q = question(fields);
    renderWithNavigator(() => (
      <Options question={q} readOnly chosenAnswerIds={chosen} showResult={showResult} />
    ));
    expect(looks()).toEqual(expected);
    // Option 14 is unchosen in all three cases, so a tap that got through would show here.
    fireEvent.click(rows()[2]);
    expect(looks()).toEqual(expected);
  });
});

describe('PaperHeader texts', () => {
  // The exam intro wins even over a type name, and a given name wins over the type id. Labels of
  // the view's own carry two leading spaces; a given name is shown as it is.
  it.each([
    ['exam intro', { isPageHeader: true, isExamIntro: true, typeName: '单选题' }, '  考试说明'],
    ['type name as given', { typeName: '单项选择' }, '单项选择'],
    ['single choice', { typeId: 1 }, '  单选题'],
    ['multiple choice', { typeId: 2 }, '  多选题'],
    ['anything else', { typeId: 9 }, '  判断题'],
  ])('%s', (_name, q, label) => {
    expect(typeLabelOf(q)).toBe(label);
  });

  it('numbers by ordinal in exams and by page elsewhere', () => {
    // Both numbers count from zero: ordinal 0 shows as 1 in an exam, and page 2 shows as 3
    // elsewhere.
    expect(numberTextOf({ questionNumber: 0 }, 2, true)).toBe('  1');
    expect(numberTextOf({ questionNumber: 0 }, 2, false)).toBe('  3');
    expect(numberTextOf(undefined, 0, true)).toBe('');
  });
});

describe('intro page texts', () => {
  // The blank exam description counts as empty, and the padded one of type 1 is shown trimmed.
  const run = {
    examTitle: '模拟考试',
    examDescription: '  ',
    examOptions: [
      { typeId: 1, description: ' 每题一个答案 ' },
      { typeId: 2, description: '' },
    ],
  };
  // A type intro finds its description by type id among the run's options. Without a type name or
  // a run, the title falls back to a general one.
  it.each([
    [
      'exam intro with an empty description',
      { isExamIntro: true },
      run,
      ['模拟考试', NO_EXAM_DESCRIPTION, '开始考试'],
    ],
    [
      'exam intro without a run',
      { isExamIntro: true },
      undefined,
      ['考试说明', NO_EXAM_DESCRIPTION, '开始考试'],
    ],
    [
      'type intro with a description',
      { typeId: 1, typeName: '单选题' },
      run,
      ['单选题', '每题一个答案', '开始答题'],
    ],
    ['type intro with an empty one', { typeId: 2 }, run, ['题型说明', NO_TYPE_DESCRIPTION, '开始答题']],
  ])('%s', (_name, entry, r, [title, body, button]) => {
    expect(introTexts({ isPageHeader: true, ...entry }, r)).toEqual({ title, body, button });
  });
});

describe('controls', () => {
  it('"标记此题" tapped twice leaves the mark false, not absent', () => {
    const q = question();
    renderWithNavigator(() => <MarkQuestionToggle question={q} />);
    fireEvent.click(screen.getByTestId('question.mark'));
    // The toggle writes to the question entity itself, so the mark is read there.
    expect(q.isMark).toBe(true);
    fireEvent.click(screen.getByTestId('question.mark'));
    expect(q.isMark).toBe(false);
  });

  it('the quick-display switch is stored at once and read again by the next panel', () => {
    function Panel() {
      usePutController(() => new CurrentQuestionController());
      return <QuickDisplayPanel showSwitch />;
    }
    const { unmount } = renderWithNavigator(() => <Panel />);
    const image = () => within(screen.getByTestId('quickDisplay.switch')).getByRole('img');
    expect(image().dataset.on).toBe('false');
    fireEvent.click(screen.getByTestId('quickDisplay.switch'));
    // Read before the unmount, so the tap itself must have stored the value.
    expect(Prefs.getBool('isOpen')).toBe(true);
    unmount();
    renderWithNavigator(() => <Panel />);
    expect(image().dataset.on).toBe('true');
  });

  it('the study confirmation runs its action only from "确定"', async () => {
    const onConfirm = vi.fn();
    renderWithNavigator(() => <div />);
    // Opened from outside a React event, so act lets the resulting render finish first.
    act(() => showStudyConfirmDialog({ message: '是否确定把这道题移出错题本？', onConfirm }));
    fireEvent.click(await screen.findByTestId('studyConfirm.close'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(nav.isDialogOpen).toBe(false);
    act(() => showStudyConfirmDialog({ message: '是否确定把这道题移出错题本？', onConfirm }));
    fireEvent.click(await screen.findByText('确定'));
    // The action may run after the click returns, so its call is waited for. The mock is shared
    // with the dismissed dialog, so one call in total also covers that one.
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledOnce());
    expect(nav.isDialogOpen).toBe(false);
  });
});
