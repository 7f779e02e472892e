/*
 * Checks the attachment preview's screen-free rules: which addresses count as a PDF, how progress
 * is worded and what name a download is stored under.
 */
import { describe, expect, it } from 'vitest';
import { isPdfAddress, progressMessage, temporaryNameFor } from './filePreview';

describe('attachment preview rules', () => {
  it.each([
    ['https://h/files/A.PDF', true],
    ['https://h/files/a.pdf', true],
    ['https://h/files/a.pdf?x=1', false],
    ['https://h/files/a.pdf.txt', false],
  ])('%s is a PDF: %s', (url, pdf) => expect(isPdfAddress(url)).toBe(pdf));

  it('reports progress only with a known total', () => {
    expect(progressMessage(50, 200)).toBe('下载中: 25%');
    // 1 of 3 is 33.33 percent, rounded to 33; a total of -1 gives no text.
    expect(progressMessage(1, 3)).toBe('下载中: 33%');
    expect(progressMessage(50, -1)).toBeUndefined();
  });

  it('stores "../../x.pdf" under its base name inside the temporary folder', () => {
    expect(temporaryNameFor('../../x.pdf')).toBe('x.pdf');
  });
});
