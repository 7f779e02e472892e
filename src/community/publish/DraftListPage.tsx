// "草稿列表": the member's server drafts. A tap on a row closes the page with that draft
// for the editor that opened it; the back arrow closes it with nothing.
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { showConfirmDialog } from '@/shared/dialogs/ConfirmDialog';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { TapArea } from '@/shared/views/TapArea';
import { replaceImageMarkers } from '@/community/card';
import { nav } from '@/platform/nav/Navigator';
import { usePutController, useRouteRef, useUpdate } from '@/platform/state/react';
import { DraftListController } from './DraftListController';
import type { DraftEntity } from '@/core/entities/postEntities';
import styles from './draftList.module.css';

/**
 * The whole row is the tap target for opening. The content passes through `replaceImageMarkers`
 * before display, while `onOpen` later hands on the unchanged draft.
 */
function DraftRow(props: { draft: DraftEntity; onOpen: () => void; onDelete: () => void }): ReactNode {
  const { draft } = props;
  return (
    <div className={styles.row} data-testid="draftList.row" onClick={props.onOpen}>
      <div className={styles.texts}>
        <div className={styles.title} data-testid="draftList.title">
          {`标题：${draft.title}`}
        </div>
        <div className={styles.content} data-testid="draftList.content">
          {`内容：${replaceImageMarkers(draft.content)}`}
        </div>
      </div>
      {/* "删除" must not also open the draft. */}
      <span onClick={(e) => e.stopPropagation()}>
        <TapArea testId="draftList.delete" onTap={props.onDelete}>
          <span className={styles.delete}>删除</span>
        </TapArea>
      </span>
    </div>
  );
}

/**
 * Chooses the view from the load status alone. After one successful load the controller stays
 * ready even if a reload fails, so the failed view replaces only a list that has not been shown
 * yet.
 */
function DraftListBody(props: { c: DraftListController; onOpen: (draft: DraftEntity) => void }): ReactNode {
  const { c } = props;
  const state = c.drafts;
  switch (state.status) {
    case 'failed':
      return <LoadFailedView retry={state.retry} message={state.message} />;
    case 'loading':
      return (
        <div className={styles.loading} data-testid="draftList.loading">
          <SpinLoading className={styles.spinner} color="var(--color-primary)" />
          <span className={styles.loadingText}>加载中...</span>
        </div>
      );
    case 'ready':
      // The empty text needs a successful load with no drafts, so a member does not read it while
      // loading or after a failure.
      if (state.value.length === 0) {
        return (
          <div className={styles.empty} data-testid="draftList.empty">
            您还没有草稿
          </div>
        );
      }
      // The index in the key keeps rows apart when ids are absent: two such drafts get "_0" and
      // "_1".
      return (
        <div className={styles.list}>
          {state.value.map((draft, i) => (
            <DraftRow
              key={`${draft.id ?? ''}_${i}`}
              draft={draft}
              onOpen={() => props.onOpen(draft)}
              onDelete={() => {
                // The constant keeps its narrowing to a defined id inside the `onRight` callback,
                // which runs later.
                const id = draft.id;
                // The server deletes by id, so for a draft without one the tap ends here and no
                // question is asked.
                if (id === undefined) return;
                showConfirmDialog({
                  content: <div>是否确认删除这个草稿？</div>,
                  leftText: '取消',
                  leftColor: 'var(--color-text-muted)',
                  onLeft: () => {},
                  rightText: '确认',
                  // The deletion starts only on "确认". The controller then reloads the list, so the
                  // row goes once the server's new list arrives, not at the tap.
                  onRight: () => void c.deleteDraft(id),
                });
              }}
            />
          ))}
        </div>
      );
    default: {
      // If `Loadable` gains another status, this assignment stops compiling until the switch
      // handles it.
      const never: never = state;
      return never;
    }
  }
}

export function DraftListPage(): ReactNode {
  const c = usePutController(() => new DraftListController());
  useUpdate(c);
  const route = useRouteRef();
  // Removes this page by its own route id instead of popping whatever is on top, and passes the
  // draft along as the page's result. Without a route a tap does nothing.
  const open = (draft: DraftEntity) => {
    if (route !== undefined) nav.removeRoute(route.id, draft);
  };
  return (
    <div className={styles.page} data-testid="draftList.page">
      <CommonAppBar title="草稿列表" backgroundColor="var(--color-white)" />
      <div className={styles.scroll}>
        <DraftListBody c={c} onOpen={open} />
      </div>
    </div>
  );
}
