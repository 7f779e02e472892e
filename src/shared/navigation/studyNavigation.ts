// Navigations of the study home, practice and search.
import { AppGlobal } from '@/core/AppGlobal';
import { readJsonCache } from '@/core/JsonCache';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import type { QuestionTypeEntity } from '@/core/entities/practiceStructureEntities';
import { pushAndWait, pushReplacementRoute, pushRoute, pushThen, type OnReturn } from './navigationModes';
import { openPage } from './pageOpener';

export function openSearchPage(): void {
  void pushRoute('/SearchPage');
}

/**
 * Intelligent practice. Pushed, `onReturn` runs when the page closes; in the place of the
 * current page (`replace`), nothing runs afterwards.
 */
export function openAiPage(
  options: {
    onReturn?: OnReturn;
    /** The question types chosen for the practice. */
    typeEntity?: readonly QuestionTypeEntity[];
    replace?: boolean;
  } = {},
): void {
  const args = { typeEntity: options.typeEntity ?? null };
  if (options.replace === true) void pushReplacementRoute('/AiPage', args);
  else void pushThen('/AiPage', args, options.onReturn);
}

/** Resumes a saved intelligent-practice run, or opens its settings when there is none. */
export async function openSmartPractice(onReturn: OnReturn, majorId: number): Promise<void> {
  const saved = await readJsonCache(`aiQuestionData${AppGlobal.currentMajorIdText ?? 'null'}`);
  if (Object.keys(saved).length === 0) void pushThen('/SetAiPage', { majorId }, onReturn);
  else openAiPage({ onReturn });
}

/**
 * Wrong-question practice over `questions` (their answers cleared by the caller), a page
 * object. Completes when it closes.
 */
export async function openWrongPracticePage(questions: readonly QuestionEntity[]): Promise<void> {
  await openPage('WrongPracticePage', { questions });
}

/** Completes once the page has closed and `onReturn` has run. */
export function openChapterExercisesPage(
  chapterId: number,
  title: string,
  options: {
    onReturn?: OnReturn;
    chapterName?: string;
    lastQuestionId?: number | null;
    majorId?: number | null;
    type?: number;
  } = {},
): Promise<void> {
  const map = {
    chapterId,
    lastQuestionId: options.lastQuestionId ?? null,
    majorId: options.majorId ?? null,
    type: options.type ?? 0,
    title,
    chapterName: options.chapterName ?? '',
  };
  return pushThen('/ChapterExercisesPage', map, options.onReturn);
}

export function openNoticePage(noticeId: number): Promise<void> {
  return pushAndWait('/NoticePage', { noticeId });
}

/** `entity`: the question, or the whole list shown, that the page pages through. */
export function openQuestionDetailPage<T = unknown>(
  entity: QuestionEntity | readonly QuestionEntity[],
  index: number,
  showMyAnswer: boolean,
  options: { showShare?: boolean; source?: number | null } = {},
): Promise<T | undefined> {
  return pushRoute('/QuestionDetailPage', {
    entity,
    index,
    questionId: null,
    showShare: options.showShare ?? true,
    showMyAnswer,
    showConnectAnswer: true,
    showComment: true,
    source: options.source ?? null,
  }) as Promise<T | undefined>;
}

export function openMorePage(countType: string, title: string): void {
  void pushRoute('/MorePage', { countType, title });
}

export function openAnswerFeedBackPage(questionId: number): void {
  void pushRoute('/AnswerFeedBackPage', { questionId });
}

export function openBulletinPage(): Promise<void> {
  return pushAndWait('/BulletinPage');
}

export function openWorkPage(): void {
  void pushRoute('/WorkPage');
}

export function openExamListPage(): void {
  void pushRoute('/ExamListPage');
}

export function openHighChapterPage(): void {
  void pushRoute('/HighChapterPage');
}

export function openChapterChoosePage(majorId: number, onReturn?: OnReturn): void {
  void pushThen('/ChapterChoosePage', { majorId }, onReturn);
}

export function openProgressPage(onReturn: OnReturn): void {
  void pushThen('/ProgressPage', { majorId: null }, onReturn);
}

export function openSearchMaterialPage(keyWord: string): void {
  void pushRoute('/SearchMaterialPage', { keyWord });
}

export function openSearchLorePage(keyWord: string): void {
  void pushRoute('/SearchLorePage', { keyWord });
}

export function openSearchQuestionPage(keyWord: string): Promise<void> {
  return pushAndWait('/SearchQuestionPage', { keyWord });
}
