// "/SignInPage": the sign-in circle, the sunshine total and the history, which asks for its
// next page whenever the body reaches its bottom edge. The header follows update "count2",
// the body "count3".
import { useEffect, type ReactNode, type UIEvent } from 'react';
import { usePutController, useUpdate } from '@/platform/state/react';
import { isAtScrollEnd, scrollPositionOf } from '@/shared/lists/scrollEnd';
import { openSunshineAchievementsPage } from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { shownNumber } from '@/core/entities/communityKinds';
import { BODY_UPDATE, HEADER_UPDATE, SignInController } from './SignInController';
import styles from './sunshine.module.css';

/**
 * Puts the controller in place and owns the scroll area, but follows no update itself: the body
 * and the header below subscribe separately.
 */
export function SignInPage(): ReactNode {
  const c = usePutController(() => new SignInController());
  // The controller doesn't load on its own, so the page starts it after the first render. Until
  // the reply arrives the starting values show: a total of 0 and the button reading "已签到".
  useEffect(() => {
    void c.loadSignInfo();
  }, [c]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // There is no check for a last page, because this history never ends. Reaching the bottom
    // again is also how a failed page gets retried.
    if (isAtScrollEnd(scrollPositionOf(e.currentTarget))) void c.loadMoreSignHistory();
  };
  return (
    <div className={styles.page} data-testid="signIn.page">
      <div className={styles.bar}>
        <CommonAppBar title="每日签到" />
      </div>
      <div className={styles.scroll} data-testid="signIn.body" onScroll={onScroll}>
        <SignInBody controller={c} />
      </div>
    </div>
  );
}

/**
 * The card's total is drawn here, yet loadSignInfo announces new figures with HEADER_UPDATE only.
 * The body picks the total up when the history, reloaded right after, notifies BODY_UPDATE.
 * Dropping that reload would leave an old total on the card.
 */
function SignInBody(props: { controller: SignInController }): ReactNode {
  const c = props.controller;
  useUpdate(c, BODY_UPDATE);
  return (
    <>
      <SignInHeader controller={c} />
      <TapArea testId="signIn.card" className={styles.card} onTap={() => void openSunshineAchievementsPage()}>
        {`阳光成就：${c.integral}阳光`}
      </TapArea>
      <div className={styles.rows}>
        {c.signList.map((row, i) => (
          <div key={i} className={styles.row} data-testid="signIn.row">
            <div className={styles.rowTexts}>
              <div className={styles.rowTitle}>{row.title ?? ''}</div>
              <div className={styles.rowTime}>{row.addTime ?? ''}</div>
            </div>
            <div className={styles.rowNumber}>{`+${shownNumber(row.number)}`}</div>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * A component of its own, so that new figures can redraw the button without redrawing the history
 * rows. The button works in both states: isDaySign changes only its label, and a second sign-in is
 * left for the server to refuse.
 */
function SignInHeader(props: { controller: SignInController }): ReactNode {
  const c = props.controller;
  useUpdate(c, HEADER_UPDATE);
  return (
    <div className={styles.header}>
      <div
        role="button"
        tabIndex={0}
        className={styles.circle}
        data-testid="signIn.button"
        onClick={() => void c.signIn()}
      >
        {c.isDaySign ? '已签到' : '签到'}
      </div>
      <TapArea testId="signIn.how" className={styles.how} onTap={() => void openSunshineAchievementsPage()}>
        如何获得阳光？
      </TapArea>
    </div>
  );
}
