// The three search result pages: the same frame (app bar, result heading, paged list) with
// their own rows.
import type { MouseEvent, ReactNode } from 'react';
import { PagedListView } from '@/shared/lists/PagedListView';
import { openLorePointPage, openQuestionDetailPage } from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { TapArea } from '@/shared/views/TapArea';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import type { LoreSearchItemEntity } from '@/core/entities/searchEntities';
import type { MaterialEntity } from '@/core/entities/studyReplyEntities';
import { MaterialListItem } from '@/lore';
import { AnswerController } from '@/shared/questionCard/AnswerController';
import { QuestionOptionsView } from '@/shared/questionCard/QuestionOptionsView';
import { QuestionTypeTag } from '@/shared/questionCard/QuestionTypeTag';
import { useController, usePutController } from '@/platform/state/react';
import { SearchLoreController } from './SearchLoreController';
import { SearchMaterialController } from './SearchMaterialController';
import { SearchQuestionController } from './SearchQuestionController';
import type { SearchResultsController } from './SearchResultsController';
import { SearchResultHeader } from './SearchResultHeader';
import styles from './search.module.css';

/**
 * T ties the controller's matches to the row that draws them. A row also receives all items loaded
 * so far, since a question card opens the detail page over the whole list, while the other two
 * kinds of row ignore them.
 */
function ResultsFrame<T>(props: {
  controller: SearchResultsController<T>;
  suffix: string;
  row: (item: T, index: number, all: readonly T[]) => ReactNode;
}): ReactNode {
  const { list } = props.controller;
  return (
    <div className={styles.resultsPage} data-testid="searchResults">
      <CommonAppBar title="搜索结果" />
      <SearchResultHeader keyword={props.controller.keyword} suffix={props.suffix} />
      <div className={styles.results}>
        <PagedListView
          list={list}
          loadingHeight={300}
          empty={<EmptyStateView picture="assets/images/ic_empty.webp" caption="没数据" />}
          item={(item, index) => props.row(item, index, list.items)}
        />
      </div>
    </div>
  );
}

export function SearchQuestionPage(): ReactNode {
  // Bound to the route in the route table together with its arguments, so the keyword is already
  // set when the heading reads it.
  const controller = useController(SearchQuestionController);
  // The options view records taps through the card's answer controller; here it only shows.
  usePutController(() => new AnswerController());
  return (
    <ResultsFrame
      controller={controller}
      suffix="的试题"
      row={(q, index, all) => <QuestionResultCard key={index} question={q} index={index} all={all} />}
    />
  );
}

function QuestionResultCard(props: {
  question: QuestionEntity;
  index: number;
  all: readonly QuestionEntity[];
}): ReactNode {
  // Passes the whole loaded list with the card's position in it, so index 3 opens on the fourth
  // question. The two callers differ only in whether the share action is shown.
  const open = (showShare: boolean) =>
    void openQuestionDetailPage(props.all, props.index, false, { showShare });
  // A click on an option can bubble up to the card as well. closest() recognises it even when the
  // target is an element nested in the option; without the early return, one tap could open the
  // detail page twice, once with the share action and once without.
  const onCardTap = (e: MouseEvent) => {
    // An option's own tap opens the detail with its share action.
    if ((e.target as Element).closest('[data-testid="question.option"]') !== null) return;
    open(false);
  };
  return (
    <div className={styles.questionCard} data-testid="searchResult.question" onClick={onCardTap}>
      <QuestionTypeTag title={`${props.index + 1}、${props.question.name ?? ''}`} typeTag={-1} />
      <QuestionOptionsView question={props.question} readOnly onOptionTap={() => open(true)} />
    </div>
  );
}

/** A text id as the knowledge-point page takes it: absent counts as 0, a non-number as none. */
export function idOfText(value: string | null | undefined): number | null {
  // Only null and undefined fall back to "0"; a text that is present but not a number is left for
  // the pattern to turn down.
  const text = value ?? '0';
  // The pattern must match the entire trimmed text, because parseInt stops at the first character
  // it can't use and would read "1.5" as 1 and "12abc" as 12. A sign and outer blanks are allowed:
  // "-3" gives -3 and " 12 " gives 12.
  return /^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

export function SearchLorePage(): ReactNode {
  const controller = useController(SearchLoreController);
  return (
    <ResultsFrame
      controller={controller}
      suffix="的知识点"
      row={(item, index) => <LoreResultItem key={index} item={item} />}
    />
  );
}

function LoreResultItem(props: { item: LoreSearchItemEntity }): ReactNode {
  const l = props.item;
  // The subject id must be a number, so an unreadable one becomes 0, while the other three ids may
  // go on as null. With "abc" in both, subjectId is sent as 0 and chapterId as null; an absent
  // chapterId is sent as 0, not null.
  const open = () =>
    openLorePointPage(() => {}, idOfText(l.subjectId) ?? 0, {
      chapterId: idOfText(l.chapterId),
      chapterParentId: idOfText(l.chapterParentId),
      mapStrucId: idOfText(l.mapStrucId),
      chapterName: l.chapterName ?? null,
    });
  // The name is plain text, so markup in it would show literally; the content is HTML and goes
  // through SanitizedHtml before it is displayed.
  return (
    <TapArea testId="searchResult.lore" className={styles.loreCard} onTap={open}>
      <div className={styles.loreHead}>
        <span className={styles.loreName}>{`${l.loreName ?? ''} `}</span>
        <span className={styles.loreMore}> 查看&gt; </span>
      </div>
      <SanitizedHtml html={l.content ?? ''} testId="searchResult.loreContent" />
    </TapArea>
  );
}

export function SearchMaterialPage(): ReactNode {
  const controller = useController(SearchMaterialController);
  // The key sits on the wrapping div because React looks for it on the outermost element a row
  // returns, not on the MaterialListItem inside.
  return (
    <ResultsFrame
      controller={controller}
      suffix="的资料"
      row={(m: MaterialEntity, index) => (
        <div key={index} className={styles.materialRow}>
          <MaterialListItem material={m} />
        </div>
      )}
    />
  );
}
