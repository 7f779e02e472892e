// "圈子成员": a private circle's members by group, pushed with the circle's id. Every group
// opens expanded; a tap on its header folds or unfolds that group alone. A member opens the
// personal homepage. The groups load once; a refusal shows its text and, like a load that
// brought no answer, the failed view with a retry.
import { useEffect, useState, type ReactNode } from 'react';
import { callApi } from '@/core/api/callApi';
import { topicGroupUsersEndpoint, type CircleMemberGroup } from '@/core/api/circleEndpoints';
import { isJsonObject } from '@/core/json';
import { showErrorToast } from '@/platform/toast';
import { openPersonalHomepage } from '@/shared/navigation/communityNavigation';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadableView } from '@/shared/views/LoadStateView';
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import styles from './circleMembers.module.css';

function MemberGroupView(props: { group: CircleMemberGroup }): ReactNode {
  const { group } = props;
  const [expanded, setExpanded] = useState(true);
  return (
    <section data-testid="circleMembers.group" data-expanded={expanded}>
      <TapArea testId="circleMembers.header" className={styles.header} onTap={() => setExpanded(!expanded)}>
        <img
          className={styles.icon}
          data-testid="circleMembers.icon"
          src={assetUrl(expanded ? 'assets/images/zhangkai_icon.png' : 'assets/images/shouqi_icon.png')}
          alt={expanded ? '收起' : '展开'}
        />
        <span className={styles.groupName}>{`${group.groupName}(${group.members.length})`}</span>
      </TapArea>
      {expanded &&
        group.members.map((m, i) => (
          <TapArea
            key={`${m.uid}_${i}`}
            testId="circleMembers.member"
            className={styles.member}
            onTap={() => openPersonalHomepage(m.uid)}
          >
            <span className={styles.avatar}>
              <NetOrFileImage path={m.headImg} width={36} height={36} fit="cover" />
            </span>
            <span className={styles.name}>{m.name}</span>
          </TapArea>
        ))}
    </section>
  );
}

export function CircleMembersPage(props: { topicId: number }): ReactNode {
  const [state, setState] = useState<Loadable<CircleMemberGroup[]>>(loading);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    setState(loading);
    void callApi(topicGroupUsersEndpoint, { params: { topicId: props.topicId } }).then((res) => {
      if (!live) return;
      if (res.ok) {
        setState(ready(res.data));
        return;
      }
      if (isJsonObject(res.result.data)) showErrorToast(res.message);
      setState(failed(() => setAttempt((n) => n + 1), res.message));
    });
    return () => {
      live = false;
    };
  }, [props.topicId, attempt]);

  return (
    <div className={styles.page} data-testid="circleMembers.page">
      <CommonAppBar title="圈子成员" backgroundColor="var(--color-white)" />
      <div className={styles.list} data-testid="circleMembers.list">
        <LoadableView
          state={state}
          loadingHeight={200}
          // A circle without groups is an empty list under the title, no picture.
          empty={null}
          content={(groups) => groups.map((g, i) => <MemberGroupView key={i} group={g} />)}
        />
      </div>
    </div>
  );
}
