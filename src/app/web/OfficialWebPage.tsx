// "/OfficialWebPage": one H5 page under the app bar, its own history on the back key,
// full screen for its videos, and the share sheet.
import { useEffect, type ReactNode } from 'react';
import { isWebAddress } from '@/platform/webAddress';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { openShareSheet } from '@/shared/share/ShareSheetView';
import { openPage } from '@/shared/navigation/pageOpener';
import { interceptBackButton, leaveApp } from '@/platform/backButton';
import { nav } from '@/platform/nav/Navigator';
import { allowOrientations, setImmersive } from '@/platform/orientation';
import { useController, useRouteRef } from '@/platform/state/react';
import { showInfoToast } from '@/platform/toast';
import { WebView } from '@/platform/webView';
import { MessageFill, SendOutline } from 'antd-mobile-icons';
import { EMPTY_LINK_MESSAGE, OfficialWebController } from './OfficialWebController';
import styles from './web.module.css';

/** The contact picker of the message centre, with the link and the title. */
function openShareToChatUserPage(url: string, title: string): void {
  void openPage('ShareToChatUserPage', { url, title });
}

/**
 * Link and title are read once, when the sheet opens, so its three entries share the same values.
 * An absent address reaches this point as an empty link, which ends in the toast with no sheet
 * opened.
 */
function showShareSheet(controller: OfficialWebController): void {
  const link = controller.shareLink;
  const title = controller.shareTitle;
  if (link === '') {
    showInfoToast(EMPTY_LINK_MESSAGE);
    return;
  }
  const wechatIcon = (
    <img className={styles.shareIcon} src={assetUrl('assets/images/wechat_icon.webp')} alt="" />
  );
  openShareSheet((close) => [
    {
      label: '微信好友',
      testId: 'share.wechat',
      icon: wechatIcon,
      // The sheet stays open until the attempt has ended and then closes whatever the outcome.
      // shareToWechat catches its own errors and reports them as a toast, so no rejection is left
      // over here.
      onTap: () => void controller.shareToWechat(title, link, 'session').finally(close),
    },
    {
      label: '朋友圈',
      testId: 'share.timeline',
      icon: <img className={styles.shareIcon} src={assetUrl('assets/images/share_friend.webp')} alt="" />,
      onTap: () => void controller.shareToWechat(title, link, 'timeline').finally(close),
    },
    {
      label: '私信分享',
      testId: 'share.chat',
      icon: <MessageFill className={styles.chatIcon} />,
      onTap: () => {
        // The sheet is closed before the contact picker opens, unlike the WeChat entries, which
        // close it at the end.
        close();
        openShareToChatUserPage(link, title);
      },
    },
  ]);
}

/**
 * Counterpart of leaveFullscreen: both set the orientation and the immersive mode, so a setting
 * added to one needs its reverse in the other.
 */
function enterFullscreen(): void {
  allowOrientations(['landscapeLeft', 'landscapeRight']);
  setImmersive(true);
}

function leaveFullscreen(): void {
  allowOrientations(['portraitUp']);
  setImmersive(false);
}

export function OfficialWebPage(): ReactNode {
  const controller = useController(OfficialWebController);
  const route = useRouteRef();
  const { url, title, showShareButton } = controller.state;

  // The function returned by interceptBackButton serves as the effect's cleanup, so the handler
  // goes away with the page and is replaced when the controller or the route changes.
  useEffect(
    () =>
      interceptBackButton(() => {
        // A page can stay mounted beneath another one. Its handler then declines the press, so
        // that the web history of a covered page does not move.
        if (nav.top?.id !== route?.id) return false;
        // The handler has to answer at once, but canGoBack is asynchronous. The press is therefore
        // claimed with true below, while this function decides afterwards what to do with it.
        void (async () => {
          const view = controller.webView;
          // The order matters: first the web page's own history, then the app's page stack, and
          // leaving the app only when nav.back() reports that it could not go back. With no web
          // view, as on the blank page, the first step is skipped.
          if (view !== undefined && (await view.canGoBack())) view.goBack();
          else if (!nav.back()) leaveApp();
        })();
        return true;
      }),
    [controller, route],
  );

  const actions = showShareButton
    ? [
        <TapArea
          key="share"
          testId="web.share"
          className={styles.share}
          onTap={() => showShareSheet(controller)}
        >
          <SendOutline />
        </TapArea>,
      ]
    : [];
  // The web view is put on the controller once it is created, and the back handler reads it from
  // there at the time of the press. An absent address or one that is not a web address draws the
  // blank box, so no web view is created for it.
  return (
    <div className={styles.page} data-testid="web.page">
      <CommonAppBar title={title ?? ''} actions={actions} />
      {url !== undefined && isWebAddress(url) ? (
        <WebView
          url={url}
          className={styles.view}
          testId="web.view"
          onCreated={(view) => (controller.webView = view)}
          onEnterFullscreen={enterFullscreen}
          onExitFullscreen={leaveFullscreen}
        />
      ) : (
        <div className={styles.blank} data-testid="web.blank" />
      )}
    </div>
  );
}
