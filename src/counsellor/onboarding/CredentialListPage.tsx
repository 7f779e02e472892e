// A credential list: every record of the item with its review picture, the reason of a
// rejection, "编辑" and "删除" for waiting and rejected records, and "新增" at the foot.
import type { ReactNode } from 'react';
import type { ApplyEntryEntity } from '@/core/entities/onboardingEntities';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { showConfirmDialog } from '@/shared/dialogs/ConfirmDialog';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import {
  CredentialListController,
  isChangeable,
  recordReview,
  type RecordReview,
} from './CredentialListController';
import { CREDENTIAL_KINDS, type CredentialKind } from './credentialKinds';
import styles from './credential.module.css';

/**
 * Keyed by the whole `RecordReview` type, so a review added there does not compile until it has a
 * picture here.
 */
const REVIEW_PICTURES: Readonly<Record<RecordReview, string>> = {
  approved: 'assets/images/shenhetg_icon.png',
  waiting: 'assets/images/daishenhe_icon.png',
  failed: 'assets/images/shenhesb_icon.png',
};

function RecordCard(props: { c: CredentialListController; record: ApplyEntryEntity }): ReactNode {
  const { c, record } = props;
  const info = CREDENTIAL_KINDS[c.kind];
  // The picture and the buttons follow different rules. A status 3 gets the failed picture but
  // neither reason nor buttons, because the reason asks for exactly 2 and `isChangeable` for 0 or
  // 2.
  const review = recordReview(record);
  // A reason is shown for status 2 only, even if a waiting or approved record carries one. A null
  // or missing reason becomes '', which leaves the block out.
  const reason = record.status === 2 ? (record.auditReason ?? '') : '';
  // Nothing is sent before "确认" is tapped; the question is asked here because `c.delete` itself
  // sends without asking. The card stays until the reload that follows a successful delete, and a
  // record without an id sends nothing.
  const confirmDelete = () =>
    showConfirmDialog({
      content: '是否确认删除这个证书？',
      leftText: '取消',
      leftColor: 'var(--color-text-secondary)',
      onLeft: () => {},
      rightText: '确认',
      // Nothing waits for the delete here; the controller tells a refusal or a success by toast.
      onRight: () => void c.delete(record),
    });
  return (
    <div className={styles.card} data-testid="list.card" data-review={review}>
      <div className={styles.cardHead}>
        <span className={styles.cardName}>{`${info.nameLabel}${record[info.nameKey] ?? ''}`}</span>
        <img
          src={assetUrl(REVIEW_PICTURES[review])}
          alt=""
          className={styles.review}
          data-testid="list.review"
        />
      </div>
      {reason !== '' && (
        <div className={styles.cardReason} data-testid="list.reason">
          {reason}
        </div>
      )}
      {isChangeable(record) && (
        <div className={styles.cardActions}>
          <TapArea testId="list.edit" className={styles.action} onTap={() => void c.edit(record)}>
            <img src={assetUrl('assets/images/biaji_icon.png')} alt="" className={styles.actionIcon} />
            编辑
          </TapArea>
          <TapArea
            testId="list.delete"
            className={`${styles.action} ${styles.actionDelete}`}
            onTap={confirmDelete}
          >
            <img src={assetUrl('assets/images/dele_icon.png')} alt="" className={styles.actionIcon} />
            删除
          </TapArea>
        </div>
      )}
    </div>
  );
}

function CredentialList(props: { kind: CredentialKind }): ReactNode {
  const c = useOwnController(() => new CredentialListController(props.kind));
  // Redraws the list on the controller's `update()`, which `loadRecords` calls after replacing
  // `records` as a whole. Before the first good load `records` is undefined and is drawn like an
  // empty list, with "新增" already in place.
  useUpdate(c);
  return (
    <div className={styles.page} data-testid="list.page">
      <CommonAppBar title={CREDENTIAL_KINDS[props.kind].listTitle} backgroundColor="var(--color-white)" />
      <div className={styles.listBody}>
        {(c.records ?? []).map((record, i) => (
          <RecordCard key={`${i}:${record.id ?? ''}`} c={c} record={record} />
        ))}
      </div>
      <div className={styles.foot}>
        <TapArea testId="list.add" className={styles.add} onTap={() => void c.add()}>
          新增
        </TapArea>
      </div>
    </div>
  );
}

/** The page object of one list. */
export function credentialListPage(kind: CredentialKind): () => ReactNode {
  // The kind is bound by closure, so the page needs no props. Call `credentialListPage` once per
  // kind and outside rendering, since each call returns a new component type and React would mount
  // the list again with a fresh controller.
  function ListPage(): ReactNode {
    return <CredentialList kind={kind} />;
  }
  return ListPage;
}
