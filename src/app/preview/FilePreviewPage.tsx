// An attachment: a PDF downloaded to the temporary folder and drawn page by page, any
// other file in a web view straight from its address; the browser is always one tap away.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { downloadToTemporary } from '@/platform/files';
import { nav } from '@/platform/nav/Navigator';
import { WebView } from '@/platform/webView';
import { TapArea } from '@/shared/views/TapArea';
import { errorText } from '@/core/errorText';
import { CloseIcon } from './CloseIcon';
import { PdfView } from './PdfView';
import { isPdfAddress, openInBrowser, progressMessage, temporaryNameFor } from './filePreview';
import styles from './preview.module.css';

// `message`: the download's progress or failure, else the last word of the view (kept, as
// the next loading layer shows it). `path`: where a downloaded PDF lies.
type FileState =
  | { readonly status: 'loading'; readonly message: string }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'shown'; readonly message: string; readonly path?: string };

type Change = (s: FileState) => FileState;
const loadingKept: Change = (s) => ({ status: 'loading', message: s.message });
const shownKept: Change = (s) => ({ ...s, status: 'shown' });
const failedWith =
  (message: string): Change =>
  () => ({ status: 'failed', message });
const withMessage =
  (message: string): Change =>
  (s) => ({ ...s, message });

export function FilePreviewPage(props: { url: string; fileName: string }): ReactNode {
  const { url, fileName } = props;
  const [isPdf] = useState(() => isPdfAddress(url));
  const [state, setState] = useState<FileState>({ status: 'loading', message: '' });
  const alive = useRef(true);
  // Updates after the page has closed are dropped.
  const set = useCallback((change: Change) => {
    if (alive.current) setState(change);
  }, []);

  const download = useCallback(async () => {
    set(() => ({ status: 'loading', message: '' }));
    try {
      const path = await downloadToTemporary(url, temporaryNameFor(fileName), (received, total) => {
        const message = progressMessage(received, total);
        if (message !== undefined) set(withMessage(message));
      });
      set((s) => ({ status: 'shown', message: s.message, path }));
    } catch (e) {
      set(failedWith(`下载失败: ${errorText(e)}`));
    }
  }, [url, fileName, set]);

  useEffect(() => {
    alive.current = true;
    if (isPdf) void download();
    return () => {
      alive.current = false;
    };
  }, [isPdf, download]);

  let content: ReactNode;
  if (!isPdf) {
    content = (
      <WebView
        url={url}
        untrusted
        className={styles.web}
        testId="filePreview.web"
        onLoadStart={() => set(loadingKept)}
        onLoadStop={() => set(shownKept)}
        onLoadError={(d) => set(failedWith(`加载错误: ${d}`))}
        onHttpError={(status, d) => set(failedWith(`HTTP错误: ${status} - ${d}`))}
      />
    );
  } else if (state.status !== 'shown' || state.path === undefined) {
    content = (
      <div className={styles.failed} data-testid="filePreview.failed">
        {state.message !== '' ? <div className={styles.error}>{state.message}</div> : null}
        <TapArea testId="filePreview.retry" className={styles.button} onTap={() => void download()}>
          重新下载
        </TapArea>
        <TapArea testId="filePreview.browser" className={styles.button} onTap={() => openInBrowser(url)}>
          用浏览器打开
        </TapArea>
      </div>
    );
  } else {
    content = <PdfView path={state.path} onMessage={(message) => set(withMessage(message))} />;
  }

  return (
    <div className={styles.filePage} data-testid="filePreview.page">
      <div className={styles.header}>
        <CloseIcon onTap={() => nav.back()} />
        <div className={styles.fileName}>{fileName}</div>
        {isPdf ? (
          <TapArea testId="filePreview.chip" className={styles.chipTap} onTap={() => openInBrowser(url)}>
            <span className={styles.chip}>用浏览器打开</span>
          </TapArea>
        ) : null}
      </div>
      <div className={styles.content}>{content}</div>
      {state.status === 'loading' ? (
        <div className={styles.whiteLayer} data-testid="filePreview.loading">
          <SpinLoading color="primary" />
          <div className={styles.loadingText}>{state.message !== '' ? state.message : '正在加载...'}</div>
        </div>
      ) : null}
    </div>
  );
}
