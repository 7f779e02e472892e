// The downloaded PDF, page by page: vertical scrolling, pages fitted to the width and
// snapping into place.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { readTemporaryFile } from '@/platform/files';
import { openPdf, type PdfDocument } from '@/platform/pdfDocument';
import { errorText } from '@/core/errorText';
import styles from './preview.module.css';

/**
 * Has the shape of a React ref, so a page reads `current` at the moment it fails and reaches the
 * newest handler.
 */
type Report = { current: (message: string) => void };

function PdfPage(props: { doc: PdfDocument; index: number; width: number; report: Report }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { doc, index, width, report } = props;
  // Draws again when the document, index or width changes. The index counts from 0 and the message
  // from 1, so index 0 reports page 1.
  useEffect(() => {
    doc
      .renderPage(index, canvas.current!, width)
      .catch((e: unknown) => report.current(`第 ${index + 1} 页渲染错误: ${errorText(e)}`));
  }, [doc, index, width, report]);
  return <canvas ref={canvas} className={styles.pdfPage} data-testid="pdf.page" />;
}

export function PdfView(props: { path: string; onMessage: (message: string) => void }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PdfDocument | undefined>();
  const [width, setWidth] = useState(0);
  const { path } = props;
  // The reports go to the page's current handler; a new handler does not load the file again.
  const report = useRef(props.onMessage);
  report.current = props.onMessage;

  useEffect(() => {
    let live = true;
    let opened: PdfDocument | undefined;
    // Measured before the file is read; no page is built while the width is 0.
    setWidth(box.current!.clientWidth);
    readTemporaryFile(path)
      .then(openPdf)
      .then((d) => {
        // A document that opens after the cleanup is destroyed at once, because the cleanup then
        // found `opened` still undefined. One that opened in time is destroyed by the cleanup, so
        // neither path leaves it open.
        opened = d;
        if (live) setDoc(d);
        else d.destroy();
      })
      .catch((e: unknown) => {
        if (live) report.current(`PDF 渲染错误: ${errorText(e)}`);
      });
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [path]);

  const pages = doc === undefined ? [] : Array.from({ length: doc.pageCount }, (_, i) => i);
  return (
    <div ref={box} className={styles.pdf} data-testid="pdf.view" data-pages={doc?.pageCount ?? 0}>
      {doc !== undefined && width > 0
        ? pages.map((i) => <PdfPage key={i} doc={doc} index={i} width={width} report={report} />)
        : null}
    </div>
  );
}
