/*
 * Exercises the attachment store without any rendering: adding up to the image limit, removing by
 * position, and the order of the upload list. The store keeps images and videos in lists of their
 * own besides one record list in order of adding, so several cases check that a removal leaves
 * these in step. The path helpers are tested at the end.
 */
import { AttachmentState, isRemotePath, pickedFileName } from './attachmentState';

describe('attachment state', () => {
  it('takes images only up to 9 and tells how many were dropped', () => {
    const state = new AttachmentState();
    expect(state.addImages(['1', '2', '3', '4', '5', '6', '7'])).toBe(0);
    // Seven are held, so room is 9 - 7 = 2: "8" and "9" go in, and the other two are counted as
    // dropped.
    expect(state.addImages(['8', '9', '10', '11'])).toBe(2);
    expect(state.imagePaths).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(state.roomForImages).toBe(0);
  });

  it('removes the middle image and keeps the others in order', () => {
    const state = new AttachmentState();
    state.addImages(['a', 'b', 'c']);
    state.removeImage(1);
    expect(state.imagePaths).toEqual(['a', 'c']);
    // The record list must lose the same image as `imagePaths`.
    expect(state.attachments).toEqual([
      { type: 'image', path: 'a' },
      { type: 'image', path: 'c' },
    ]);
  });

  it('removes exactly the document row asked for, a name with "," included', () => {
    const state = new AttachmentState();
    state.addDocuments([{ path: 'p/甲.doc', fileName: '甲.doc' }]);
    state.addImages(['img']);
    state.addVideo({ path: 'v.mp4', thumbnail: 't.jpg' });
    state.addDocuments([
      { path: 'p/报告,终稿.pdf', fileName: '报告,终稿.pdf' },
      { path: 'p/乙.txt', fileName: '乙.txt' },
    ]);
    // Index 1 counts documents only. The records are document, image, video, document, document,
    // so the one removed sits at position 3.
    state.removeDocument(1);
    expect(state.documents.map((d) => d.fileName)).toEqual(['甲.doc', '乙.txt']);
    state.removeDocument(0);
    // Grouped by kind rather than by time of adding, and the video's thumbnail is left out because
    // only its path is uploaded.
    expect(state.uploadItems()).toEqual([
      { type: 'image', path: 'img' },
      { type: 'video', path: 'v.mp4' },
      { type: 'document', path: 'p/乙.txt', fileName: '乙.txt' },
    ]);
  });

  it('removes the last record of a duplicated image', () => {
    const state = new AttachmentState();
    state.addImages(['same']);
    state.addDocuments([{ path: 'd', fileName: 'd' }]);
    state.addImages(['same']);
    // The records are image, document, image. The search runs from the end and takes the last one;
    // taking the first would leave document, image.
    state.removeImage(1);
    expect(state.attachments.map((r) => r.type)).toEqual(['image', 'document']);
  });

  // The scheme must open the path and include "://", so "http" inside a file name or at its start
  // is not enough.
  it.each([
    ['https://h/a.png', true],
    ['http://h/a.png', true],
    ['app-file://1/http.png', false],
    ['httpfile.png', false],
  ])('%s is remote: %s', (path, remote) => {
    expect(isRemotePath(path)).toBe(remote);
  });

  it.each([
    ['a/b/c.pdf', 'c.pdf'],
    ['nodir.pdf', ''],
  ])('the picked name of %s is "%s"', (path, name) => {
    // A path without "/" gives "" and not the whole text, so callers that need a name must supply
    // a fallback.
    expect(pickedFileName(path)).toBe(name);
  });
});
