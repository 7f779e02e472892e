// "粉丝列表" and "关注列表": the members following, or followed by, one member; a row opens
// that member's home page.
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { ListedMemberEntity } from '@/core/entities/memberEntities';
import { openUserHomePage } from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { MemberListController, type MemberListKind } from './MemberListController';
import styles from './memberList.module.css';

/**
 * Keyed by MemberListKind, so the page picks its title and empty text by the same word that
 * selects the endpoint in the controller.
 */
const LOOKS = {
  fans: { title: '粉丝列表', empty: '您还没有粉丝,加油呦~' },
  follows: { title: '关注列表', empty: '您还没有关注~' },
} as const;

export function FansListPage(props: { uid: string }): ReactNode {
  return <MemberListPage kind="fans" uid={props.uid} />;
}

export function FollowListPage(props: { uid: string }): ReactNode {
  return <MemberListPage kind="follows" uid={props.uid} />;
}

/**
 * Both exported pages end here and differ only in the kind they pass. The controller is built from
 * kind and uid and asks for the list itself; the page merely draws its state, and each status
 * excludes the others. An empty list counts as ready and gets its own text, apart from a failure.
 */
function MemberListPage(props: { kind: MemberListKind; uid: string }): ReactNode {
  const c = useOwnController(() => new MemberListController(props.kind, props.uid));
  useUpdate(c);
  const look = LOOKS[props.kind];
  // Held in a constant so that checking its status narrows the type: retry exists only on a failed
  // state and value only on a ready one. A retry sets the state back to loading first, so the
  // spinner replaces the failed view while the request runs.
  const state = c.members;
  return (
    <div className={styles.page} data-testid={`memberList.${props.kind}`}>
      <CommonAppBar title={look.title} backgroundColor="#ffffff" />
      {state.status === 'loading' && (
        <div className={styles.loading} data-testid="memberList.loading">
          <SpinLoading />
          <span>加载中，等下我吖~</span>
        </div>
      )}
      {state.status === 'failed' && <LoadFailedView retry={state.retry} />}
      {state.status === 'ready' &&
        (state.value.length === 0 ? (
          <div className={styles.empty} data-testid="memberList.empty">
            {look.empty}
          </div>
        ) : (
          <div className={styles.list}>
            {state.value.map((m, i) => (
              <MemberRow key={i} member={m} />
            ))}
          </div>
        ))}
    </div>
  );
}

/**
 * Missing fields become empty texts, so an incomplete member still takes up a row. The row holds
 * no state of its own, which lets the list key its rows by index, even if a member came twice.
 */
function MemberRow(props: { member: ListedMemberEntity }): ReactNode {
  const { member } = props;
  return (
    <TapArea testId="memberList.row" className={styles.row} onTap={() => openUserHomePage(member.uid ?? '')}>
      <div className={styles.avatar}>
        <NetOrFileImage path={member.avatar ?? ''} width={40} height={40} fit="cover" />
      </div>
      <div className={styles.name}>{member.username ?? ''}</div>
    </TapArea>
  );
}
