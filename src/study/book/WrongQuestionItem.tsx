// One tab's refreshable list of the question book: a white card per question with its
// stem, its options (read-only, unmarked) and the footer of the list's mode.
import type { ReactNode } from 'react';
import { PagedListView } from '@/shared/lists/PagedListView';
import type { PagedList } from '@/shared/lists/PagedList';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { TapArea } from '@/shared/views/TapArea';
import { DateUtil } from '@/core/date/DateUtil';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { QuestionOptionsView } from '@/shared/questionCard/QuestionOptionsView';
import styles from './questionBook.module.css';

/** 1 the wrong-question book, 2 the favourites. */
export type BookListMode = 1 | 2;

/**
 * The question's own typeName wins over typeId once trimmed, so a name of ' 多选题 ' with typeId 1
 * gives 多选题. A name of blanks counts as none and falls through to the id. An id outside 1 to 3
 * gives undefined, which the card reads as no chip.
 */
export function typeChipOf(q: QuestionEntity): string | undefined {
  const name = (q.typeName ?? '').trim();
  if (name !== '') return name;
  if (q.typeId === 1) return '单选题';
  if (q.typeId === 2) return '多选题';
  if (q.typeId === 3) return '判断题';
  return undefined;
}

/** Date and minute, eight hours after the server's text; nothing when absent or unreadable. */
export function bookTimeText(createTime: string | undefined): string {
  if (createTime === undefined) return '';
  try {
    // '2024-03-02 05:07:00' comes back as '2024-03-02 13:07', without seconds. This runs while a
    // card renders, so a throw must end here as an empty text or one bad row would break the whole
    // list.
    return DateUtil.formatDateTimePlus8(createTime);
  } catch {
    return '';
  }
}

export interface WrongQuestionItemProps {
  list: PagedList<QuestionEntity>;
  mode: BookListMode;
  /** The order chosen in the filter: 3 by count, 2 by time. */
  orderType: number | undefined;
  /**
   * Receives the zero-based position in the list, not a question id; the card titled "1、" passes
   * 0.
   */
  onOpen: (index: number) => void;
  /**
   * Called from the delete button of mode 1 only; when it is left out, that tap does nothing.
   */
  onDelete?: (q: QuestionEntity) => void;
}

function BookCard(props: WrongQuestionItemProps & { question: QuestionEntity; index: number }): ReactNode {
  const { question: q, index, mode } = props;
  const chip = mode === 1 ? typeChipOf(q) : undefined;
  const time = bookTimeText(q.createTime);
  // Shared by the stem and the options: the options are read-only here, so tapping one opens the
  // question instead of choosing an answer.
  const open = () => props.onOpen(index);
  return (
    <div className={styles.card} data-testid="book.card">
      <div
        className={styles.cardHeader}
        role="button"
        tabIndex={0}
        onClick={open}
        data-testid="book.card.stem"
      >
        <span className={styles.cardTitle}>{`${index + 1}、${q.name ?? ''}`}</span>
        {chip !== undefined && (
          <span className={styles.chip} data-testid="book.card.chip">
            {chip}
          </span>
        )}
      </div>
      <QuestionOptionsView question={q} readOnly showResult={false} onOptionTap={open} />
      <div className={mode === 1 ? styles.cardFooter : `${styles.cardFooter} ${styles.footerLeft}`}>
        {mode === 1 && (
          <>
            <TapArea testId="book.card.delete" className={styles.delete} onTap={() => props.onDelete?.(q)}>
              <span className={styles.deleteText}>删除</span>
            </TapArea>
            {props.orderType === 3 && (
              <span className={styles.count} data-testid="book.card.count">
                做错 <span className={styles.countNumber}>{q.errorNum ?? 0}</span> 次
              </span>
            )}
            {props.orderType === 2 && (
              <span className={styles.time} data-testid="book.card.time">
                {time}
              </span>
            )}
          </>
        )}
        {mode === 2 && (
          <span className={styles.time} data-testid="book.card.time">
            {time}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Paging is left to PagedListView; this adds the card and the empty state. The card key joins
 * question id and position, so rows with a missing or repeated id still get distinct keys. The
 * price is that removing a row shifts the positions after it, and those cards are mounted anew.
 */
export function WrongQuestionItem(props: WrongQuestionItemProps): ReactNode {
  return (
    <div className={styles.listBox} data-testid={props.mode === 1 ? 'book.wrongList' : 'book.favoriteList'}>
      <PagedListView
        list={props.list}
        loadingHeight={812}
        empty={<EmptyStateView picture="assets/images/empty_lore.webp" caption="没数据" />}
        item={(q, i) => <BookCard key={`${q.questionId ?? ''}_${i}`} {...props} question={q} index={i} />}
      />
    </div>
  );
}
