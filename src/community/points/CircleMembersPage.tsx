// The member groups of a circle, pushed with the circle's id.
import { useEffect, useState, type ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { LoadableView } from '@/shared/views/LoadStateView';
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';
import { callApi } from '@/core/api/callApi';
import { topicGroupUsersEndpoint } from '@/core/api/circleEndpoints';
import type { MemberGroupEntity } from '@/core/entities/circleEntities';
import { memberNameOf } from '@/core/entities/memberEntities';
import styles from './circlePages.module.css';

interface MemberGroup {
  readonly name: string;
  readonly members: readonly string[];
}

function groupOf(group: MemberGroupEntity): MemberGroup {
  return {
    name: group.groupName ?? group.name ?? '',
    members: (group.users ?? []).map(memberNameOf),
  };
}

export function CircleMembersPage(props: { topicId: number }): ReactNode {
  const [state, setState] = useState<Loadable<MemberGroup[]>>(loading);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void callApi(topicGroupUsersEndpoint, { params: { topicId: props.topicId } }).then((res) => {
      if (!live) return;
      setState(res.ok ? ready(res.data.map(groupOf)) : failed(() => setAttempt((n) => n + 1), res.message));
    });
    return () => {
      live = false;
    };
  }, [props.topicId, attempt]);

  return (
    <div className={styles.page} data-testid="circleMembers.page">
      <CommonAppBar title="成员" />
      <div className={styles.body}>
        <LoadableView
          state={state}
          loadingHeight={200}
          empty={<EmptyStateView picture="assets/images/empty_exam.webp" caption="暂无成员" />}
          content={(groups) =>
            groups.map((g, i) => (
              <section key={i} className={styles.group} data-testid="circleMembers.group">
                <div className={styles.groupName}>{g.name}</div>
                <div className={styles.members}>
                  {g.members.map((m, j) => (
                    <span key={j} className={styles.member}>
                      {m}
                    </span>
                  ))}
                </div>
              </section>
            ))
          }
        />
      </div>
    </div>
  );
}
