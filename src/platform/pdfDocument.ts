// The PDF viewer's engine (pdf.js), loaded with the first PDF shown.
export interface PdfDocument {
  readonly pageCount: number;
  /** Draws page `index` (from 0) into `canvas`, `width` CSS pixels wide. */
  renderPage(index: number, canvas: HTMLCanvasElement, width: number): Promise<void>;
  destroy(): void;
}

export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  // Must be set before `getDocument`, which starts the worker from this address.
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const doc = await pdfjs.getDocument({ data: bytes }).promise;
  return {
    pageCount: doc.numPages,
    async renderPage(index, canvas, width) {
      // pdf.js counts pages from 1, so index 0 asks for page 1.
      const page = await doc.getPage(index + 1);
      const unscaled = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      // With `width` 300, a page 600 x 800 at scale 1 and a ratio of 2, the scale is 1: the bitmap
      // is 600 x 800 pixels, shown at 300 x 400 CSS pixels.
      const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      // Taken from the unrounded viewport, so flooring the bitmap doesn't alter the shown height.
      canvas.style.height = `${viewport.height / ratio}px`;
      await page.render({ canvas, viewport }).promise;
    },
    destroy() {
      void doc.destroy();
    },
  };
}
