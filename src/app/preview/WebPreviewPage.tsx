// A web address or one of the app's own files in a web view filling the screen; videos
// play at once and get a "全屏" button.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { isWebAddress } from '@/platform/webAddress';
import { appLogWriter } from '@/shared/appLogWriter';
import { TapArea } from '@/shared/views/TapArea';
import { isOwnLocalFile, localFileSrc } from '@/platform/fileSrc';
import { nav } from '@/platform/nav/Navigator';
import { allowOrientations } from '@/platform/orientation';
import { WebView, type WebViewController } from '@/platform/webView';
import { CloseIcon } from './CloseIcon';
import { openInBrowser } from './filePreview';
import { VIDEO_SCRIPT } from './videoScript';
import styles from './preview.module.css';

/**
 * The message exists on the failed state alone, so the text can be read only after `status` has
 * been checked.
 */
type ViewState = { status: 'loading' } | { status: 'shown' } | { status: 'failed'; message: string };

const LOADING: ViewState = { status: 'loading' };
const SHOWN: ViewState = { status: 'shown' };
const failedWith = (message: string): ViewState => ({ status: 'failed', message });

/** What the view loads: a web address as given, an own file by its local address, else nothing. */
function addressOf(url: string, isNetwork: boolean): string | undefined {
  // `isNetwork` picks the test and there is no fallback to the other: a network url that is not a
  // web address gives undefined, even if it would pass as an own file.
  if (isNetwork) return isWebAddress(url) ? url : undefined;
  return isOwnLocalFile(url) ? localFileSrc(url) : undefined;
}

export function WebPreviewPage(props: { url: string; isNetwork: boolean }): ReactNode {
  // Worked out once, by the state initializer, and kept for the life of the page. An undefined
  // address starts the page in the failed state and no web view is built.
  const [address] = useState(() => addressOf(props.url, props.isNetwork));
  const [state, setState] = useState<ViewState>(
    address === undefined ? failedWith('加载错误: 无法打开此地址') : LOADING,
  );
  // Filled by `onCreated`; it stays undefined until the web view hands over its controller, hence
  // the checks before each use.
  const view = useRef<WebViewController | undefined>(undefined);
  const alive = useRef(true);
  // The web view's callbacks go through this instead of `setState`, so one that arrives after the
  // page has gone changes nothing.
  const set = (next: ViewState) => {
    if (alive.current) setState(next);
  };

  useEffect(() => {
    // Set again here, although the ref starts as true: React's strict mode runs an effect, its
    // cleanup and the effect once more on the same component, and the flag would otherwise stay
    // false.
    alive.current = true;
    allowOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
    return () => {
      alive.current = false;
      allowOrientations(['portraitUp']);
    };
  }, []);

  const reload = () => {
    set(LOADING);
    if (view.current !== undefined && address !== undefined) view.current.loadUrl(address);
  };

  return (
    <div className={styles.webPage} data-testid="webPreview.page">
      {address !== undefined ? (
        <WebView
          url={address}
          className={styles.fullWeb}
          testId="webPreview.web"
          onCreated={(c) => (view.current = c)}
          onLoadStart={() => set(LOADING)}
          onLoadStop={() => {
            set(SHOWN);
            // Run at load stop and not earlier, because the script looks for a video element and
            // appends its button to the body, so both must be there by then.
            view.current?.evaluate(VIDEO_SCRIPT);
          }}
          onLoadError={(d) => set(failedWith(`加载错误: ${d}`))}
          onHttpError={(status, d) => set(failedWith(`HTTP错误: ${status} - ${d}`))}
          onConsole={(text) => appLogWriter(`web preview: ${text}`)}
        />
      ) : null}
      {state.status === 'failed' ? (
        <div className={`${styles.failed} ${styles.failedOver}`} data-testid="webPreview.failed">
          <div className={styles.error}>{state.message}</div>
          <TapArea testId="webPreview.reload" className={styles.button} onTap={reload}>
            重新加载
          </TapArea>
          <TapArea
            testId="webPreview.browser"
            className={styles.button}
            onTap={() => openInBrowser(props.url)}
          >
            用浏览器打开
          </TapArea>
        </div>
      ) : null}
      {state.status === 'loading' ? (
        <div className={styles.blackLayer} data-testid="webPreview.loading">
          <SpinLoading color="white" />
        </div>
      ) : null}
      <CloseIcon className={styles.closeCorner} onTap={() => nav.back()} />
    </div>
  );
}
