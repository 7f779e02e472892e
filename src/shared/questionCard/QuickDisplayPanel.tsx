// The app-bar block of the practice pages: the "快捷显示" switch and the entry to the
// answer feedback of the question shown.
import { useEffect, type ReactNode } from 'react';
import { openAnswerFeedBackPage } from '@/shared/navigation/AppNavigator';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { controllers } from '@/platform/state/registry';
import { usePutController, useRouteRef, useUpdate } from '@/platform/state/react';
import { PaperController } from './PaperController';
import { QuickDisplayController } from './QuickDisplayController';
import styles from './card.module.css';

/**
 * `showSwitch` hides only the quick display switch; the feedback entry is rendered either way.
 */
export function QuickDisplayPanel(props: { showSwitch: boolean }): ReactNode {
  const quick = usePutController(() => new QuickDisplayController());
  const route = useRouteRef();
  // The effect below runs after every build, and `load` can itself cause one. It ends because
  // `load` updates only on a difference: with true stored and `isOpen` false, the first pass sets
  // it and updates, and the second finds them equal and returns.
  useUpdate(quick);
  // Read at every build: another page may have turned it on meanwhile.
  useEffect(() => quick.load());

  // The question is looked up at the tap, not at the build, so the feedback concerns the page
  // shown at that moment.
  const openFeedback = () => {
    // The panel can stand on a page before any paper is registered; the tap then does nothing, as
    // it does when the current entry has no id.
    if (!controllers.isRegistered(PaperController)) return;
    const questionId = controllers.find(PaperController, route).data.current?.questionId;
    if (questionId !== undefined) openAnswerFeedBackPage(questionId);
  };
  return (
    <div className={styles.quickPanel} data-testid="quickDisplay.panel">
      {props.showSwitch && (
        <TapArea testId="quickDisplay.switch" className={styles.quickSwitch} onTap={() => quick.toggle()}>
          <img
            className={styles.quickSwitchImage}
            data-on={quick.isOpen}
            alt={quick.isOpen ? '快捷显示已开' : '快捷显示已关'}
            src={assetUrl(
              quick.isOpen ? 'assets/images/pro_open_icon.png' : 'assets/images/is_open_icon.png',
            )}
          />
          <span className={styles.quickLabel}>快捷显示</span>
        </TapArea>
      )}
      <TapArea testId="quickDisplay.feedback" onTap={openFeedback}>
        <img
          className={styles.feedbackImage}
          alt="反馈"
          src={assetUrl('assets/images/feed_back_edit.webp')}
        />
      </TapArea>
    </div>
  );
}
