// The web view the in-app web page and the previews share. On the web build it is an
// iframe; a device build puts its native web-view plugin behind the same props and
// controller. History, script evaluation, HTTP status, console and full-screen reports
// reach into the frame, so they work for pages of the app's own origin only.
import { useEffect, useRef, type ReactNode } from 'react';
import { CallLog, exposeDriver } from './drivers';

export const webViewLog = new CallLog();
exposeDriver('webView', { log: webViewLog });

export interface WebViewController {
  loadUrl(url: string): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  /** Runs `script` in the page; nothing happens for a page of another origin. */
  evaluate(script: string): void;
  /** The address the view shows now (its first address for a page of another origin). */
  currentUrl(): string;
}

export interface WebViewProps {
  url: string;
  /** A page from outside the app: no script of it may reach the app. */
  untrusted?: boolean;
  className?: string;
  testId?: string;
  onCreated?: (controller: WebViewController) => void;
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string) => void;
  onLoadError?: (description: string) => void;
  onHttpError?: (status: number, description: string) => void;
  onConsole?: (text: string) => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
}

type Frame = HTMLIFrameElement;

function sameOriginWindow(frame: Frame): Window | undefined {
  try {
    const win = frame.contentWindow;
    // Reading the location throws for a page of another origin.
    return win !== null && win.location.origin === window.location.origin ? win : undefined;
  } catch {
    return undefined;
  }
}

function httpStatusOf(win: Window): number | undefined {
  const entry = win.performance.getEntriesByType('navigation')[0] as
    (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
  return entry?.responseStatus;
}

const STATUS_TEXT: Record<number, string> = {
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
};

export function WebView(props: WebViewProps): ReactNode {
  const frameRef = useRef<Frame>(null);
  const propsRef = useRef(props);
  propsRef.current = props;

  useEffect(() => {
    const frame = frameRef.current!;
    // Entries of the page's own history: each load adds one, a back removes one.
    let depth = 0;
    let goingBack = false;
    let first = true;
    let detach: (() => void) | undefined;
    const startLoad = (url: string) => {
      webViewLog.record('loadStart', url);
      propsRef.current.onLoadStart?.(url);
    };
    const controller: WebViewController = {
      loadUrl(url) {
        webViewLog.record('loadUrl', url);
        startLoad(url);
        frame.src = url;
      },
      canGoBack: async () => depth > 1,
      goBack() {
        if (depth <= 1) return;
        goingBack = true;
        webViewLog.record('goBack');
        frame.contentWindow?.history.back();
      },
      evaluate(script) {
        const win = sameOriginWindow(frame);
        if (win === undefined) return;
        (win as Window & { eval: (s: string) => unknown }).eval(script);
      },
      currentUrl() {
        return sameOriginWindow(frame)?.location.href ?? frame.src;
      },
    };
    const onLoad = () => {
      // The frame reports a load of "about:blank" before its first address.
      if (first && frame.getAttribute('src') === null) return;
      first = false;
      detach?.();
      detach = undefined;
      if (goingBack) depth = Math.max(1, depth - 1);
      else depth += 1;
      goingBack = false;
      const win = sameOriginWindow(frame);
      const url = controller.currentUrl();
      if (win !== undefined) {
        const status = httpStatusOf(win);
        if (status !== undefined && status >= 400) {
          propsRef.current.onHttpError?.(status, STATUS_TEXT[status] ?? 'HTTP error');
          return;
        }
        detach = watchPage(win, propsRef, startLoad);
      }
      webViewLog.record('loadStop', url);
      propsRef.current.onLoadStop?.(url);
    };
    frame.addEventListener('load', onLoad);
    propsRef.current.onCreated?.(controller);
    controller.loadUrl(propsRef.current.url);
    return () => {
      frame.removeEventListener('load', onLoad);
      detach?.();
    };
    // The view loads its first address once; later addresses go through the controller.
  }, []);

  return (
    <iframe
      ref={frameRef}
      className={props.className}
      data-testid={props.testId}
      title="web"
      allow="autoplay; fullscreen"
      allowFullScreen
      // A page from outside runs without the app's origin, so it cannot reach the app.
      sandbox={props.untrusted === true ? 'allow-scripts allow-popups' : undefined}
    />
  );
}

/** Console lines, leaving the page and full screen of a loaded same-origin page. */
function watchPage(
  win: Window,
  propsRef: { current: WebViewProps },
  startLoad: (url: string) => void,
): () => void {
  const doc = win.document;
  const pageConsole = (win as Window & { console: Console }).console;
  const original = pageConsole.log.bind(pageConsole);
  pageConsole.log = (...parts: unknown[]) => {
    propsRef.current.onConsole?.(parts.map(String).join(' '));
    original(...parts);
  };
  const onLeave = () => startLoad(win.location.href);
  const onFullscreen = () => {
    if (doc.fullscreenElement !== null) propsRef.current.onEnterFullscreen?.();
    else propsRef.current.onExitFullscreen?.();
  };
  win.addEventListener('pagehide', onLeave);
  doc.addEventListener('fullscreenchange', onFullscreen);
  return () => {
    win.removeEventListener('pagehide', onLeave);
    doc.removeEventListener('fullscreenchange', onFullscreen);
  };
}
