// "/SplashGuidePage": three full-screen pictures paged sideways, a dot per picture, and
// "立即体验" on the last one.
import { useRef, type ReactNode } from 'react';
import { currentConnectionType } from '@/platform/connectivity';
import { useController, useUpdate } from '@/platform/state/react';
import { openLoginPage } from '@/shared/navigation/accountNavigation';
import { assetUrl } from '@/shared/views/assetUrl';
import { SplashGuideController } from './SplashGuideController';
import styles from './guide.module.css';

/** Without any connection the login page could not work: the button then does nothing. */
export async function onTryNow(): Promise<void> {
  // Asked anew at each tap, so a connection that has come back is noticed. Only 'none' stops here;
  // other types go on to the login page.
  if ((await currentConnectionType()) === 'none') return;
  openLoginPage();
}

/**
 * The scroll position leads and the state follows: scrolling sets the index, the controller
 * announces the change, and useUpdate draws the dots and the button again.
 */
export function SplashGuidePage(): ReactNode {
  const controller = useController(SplashGuideController);
  useUpdate(controller);
  const pager = useRef<HTMLDivElement>(null);
  const { guideImages, index } = controller.state;
  // Rounds to the nearest page: at a width of 400, a scroll of 190 gives 0.475 and page 0, while
  // 210 gives 0.525 and page 1. A width of 0 is skipped because 0 / 0 would make the index NaN.
  // Scroll events within the same page cost no rebuild, as setPage returns early on an unchanged
  // index.
  const onScroll = () => {
    const el = pager.current;
    if (el === null || el.clientWidth === 0) return;
    controller.setPage(Math.round(el.scrollLeft / el.clientWidth));
  };
  return (
    <div className={styles.guide} data-testid="guide.page">
      <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="guide.pager">
        {guideImages.map((path, i) => (
          <img
            key={path}
            className={styles.picture}
            src={assetUrl(path)}
            alt=""
            data-testid={`guide.picture.${i}`}
          />
        ))}
      </div>
      {controller.isLastPage && (
        <button
          type="button"
          className={styles.tryNow}
          data-testid="guide.tryNow"
          onClick={() => void onTryNow()}
        >
          立即体验
        </button>
      )}
      <div className={styles.dots} data-testid="guide.dots">
        {guideImages.map((path, i) => (
          <span key={path} className={i === index ? `${styles.dot} ${styles.dotCurrent}` : styles.dot} />
        ))}
      </div>
    </div>
  );
}
