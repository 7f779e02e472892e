// "公益问答": three tabs of public questions, changed by tapping the tab bar only; each tab
// keeps its own list and scroll position, and asks its next page at the very end of it.
import { useCallback, type ReactNode, type UIEvent } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { TapArea } from '@/shared/views/TapArea';
import { openDraftBoxPage } from '@/shared/navigation/circleNavigation';
import { Rebuild, usePutController, useUpdate } from '@/platform/state/react';
import { QaAnsweredCard, QaQuestionCard } from './QaCards';
import { listUpdateId, PublicQaController, QA_TABS, TAB_UPDATE_ID, type QaType } from './PublicQaController';
import { openSaveToFolderSheet } from './SaveToFolderSheet';
import { scrollPositionOf } from '@/shared/lists/scrollEnd';
import { shownNumber } from '@/core/entities/communityKinds';
import styles from './publicQa.module.css';

/**
 * The scrolling element stands outside Rebuild, so an arriving page redraws its content and not
 * the scroller. The controller changes its lists and status without telling React; the drawing
 * follows only through updates under this tab's own id.
 */
function QaList(props: { state: PublicQaController; type: QaType; shown: boolean }): ReactNode {
  const { state, type } = props;
  // Runs on every scroll event and leaves the filtering to loadMoreAtEnd, which ignores positions
  // short of the end and a tab already loading. The position is read from currentTarget, the
  // element that holds the handler.
  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => state.loadMoreAtEnd(type, scrollPositionOf(e.currentTarget)),
    [state, type],
  );
  // Keys join id and position, since an id alone could repeat across pages: 7001 at index 0 gives
  // 70010. Later pages are appended, so earlier keys stay the same. A retry sets 'loading' first,
  // which swaps the failed view for the footer's spinner.
  return (
    <div
      className={props.shown ? styles.list : `${styles.list} ${styles.listHidden}`}
      data-testid={`qa.list.${type}`}
      onScroll={onScroll}
    >
      <Rebuild controller={state} id={listUpdateId(type)}>
        {() => (
          <>
            {state.lists[type].map((question, i) =>
              type === 3 ? (
                <QaAnsweredCard key={`${shownNumber(question.id)}${i}`} question={question} state={state} />
              ) : (
                <QaQuestionCard key={`${shownNumber(question.id)}${i}`} question={question} />
              ),
            )}
            {state.status[type] === 'firstPageFailed' ? (
              <LoadFailedView height={300} retry={() => void state.loadTab(1, type)} />
            ) : null}
            <div className={styles.footer} data-testid={`qa.footer.${type}`}>
              {state.status[type] === 'loading' ? (
                <span className={styles.footerSpin}>
                  <SpinLoading />
                </span>
              ) : null}
            </div>
          </>
        )}
      </Rebuild>
    </div>
  );
}

/**
 * The sheet opener is handed in, so the controller needs no view code. An initialTab outside 0 to
 * 2 is turned into 0 by the controller.
 */
export function PublicQaPage(props: { initialTab?: number }): ReactNode {
  const state = usePutController(
    () => new PublicQaController(props.initialTab, { openSaveSheet: openSaveToFolderSheet }),
  );
  // tabIndex is a plain getter, so without this subscription a tap would change the tab but not
  // the screen. List arrivals use other ids and don't redraw the whole page.
  useUpdate(state, TAB_UPDATE_ID);
  // The key is needed because the action is passed inside an array.
  const drafts = (
    <TapArea
      key="drafts"
      testId="qa.drafts"
      className={styles.draftsAction}
      onTap={() => void openDraftBoxPage()}
    >
      草稿箱
    </TapArea>
  );
  // All three lists stay mounted and only `shown` changes with the tab, which keeps each one's
  // elements. Tabs are selected by index but loaded by type: the last has index 2 and type 3.
  return (
    <div className={styles.page} data-testid="qa.page">
      <CommonAppBar title="公益问答" backgroundColor="var(--color-white)" actions={[drafts]} />
      <div className={styles.tabs} role="tablist">
        {QA_TABS.map((tab, i) => (
          <TapArea
            key={tab.type}
            testId={`qa.tab.${i}`}
            className={i === state.tabIndex ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onTap={() => state.selectTab(i)}
          >
            <span role="tab" aria-selected={i === state.tabIndex}>
              {tab.label}
            </span>
          </TapArea>
        ))}
      </div>
      <div className={styles.body}>
        {QA_TABS.map((tab, i) => (
          <QaList key={tab.type} state={state} type={tab.type} shown={i === state.tabIndex} />
        ))}
      </div>
    </div>
  );
}
