/*
 * Renders the grid and the document rows over a real `AttachmentState`, then taps them and checks
 * which preview was asked for. The three preview functions are replaced by recorders that push
 * their kind and arguments into one shared list. That list is emptied before each test, so an
 * exact comparison also shows that no extra preview was opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AttachmentState } from './attachmentState';
import { DocumentRows, MediaGrid } from './AttachmentViews';

const opened: unknown[][] = [];
// Vitest lifts this call above the imports. That works because `opened` is read only inside the
// recorder functions, which run after the list exists.
vi.mock('@/shared/navigation/previewNavigation', () => ({
  openImagePreview: (...args: unknown[]) => opened.push(['image', ...args]),
  openWebPreview: (...args: unknown[]) => opened.push(['web', ...args]),
  openFilePreview: (...args: unknown[]) => opened.push(['file', ...args]),
}));

beforeEach(() => {
  // Emptied in place, since the recorders keep pushing into this same array.
  opened.length = 0;
});

describe('media tiles', () => {
  it.each([
    ['a remote video without thumbnail', 'https://h/v.mp4', '', 'assets/images/video_icon.png', true],
    ['a remote video with its cover', 'https://h/v.mp4', 'https://h/c.png', null, true],
    ['a local video', 'app-file://1/v.mp4', 'app-file://2/t.jpg', null, false],
  ])('%s', (_case, path, thumbnail, asset, play) => {
    const state = new AttachmentState();
    state.addVideo({ path, thumbnail });
    render(<MediaGrid state={state} />);
    const tile = screen.getByTestId('mediaTile.video');
    // Only whether `asset` is null matters here; the selector always looks for the video icon.
    expect(tile.querySelector('[data-asset="assets/images/video_icon.png"]') !== null).toBe(asset !== null);
    expect(screen.queryAllByTestId('mediaTile.play')).toHaveLength(play ? 1 : 0);
    fireEvent.click(tile);
    // `play` also serves as the expected network flag, because the grid derives both from whether
    // the video path is remote.
    expect(opened).toEqual([['web', path, play]]);
  });

  it('opens an image with its network flag and removes the tapped one only', () => {
    const state = new AttachmentState();
    state.addImages(['https://h/a.png', 'app-file://1/b.png', 'https://h/c.png']);
    render(<MediaGrid state={state} />);
    fireEvent.click(screen.getAllByTestId('mediaTile.image')[1]);
    fireEvent.click(screen.getAllByTestId('mediaTile.delete')[1]);
    // One entry after two taps: the tap on delete must not bubble up to its tile and open a second
    // preview.
    expect(opened).toEqual([['image', 'app-file://1/b.png', false]]);
    expect(
      screen.getAllByTestId('mediaTile.image').map((t) => t.querySelector('img')?.getAttribute('src')),
    ).toEqual(['https://h/a.png', 'https://h/c.png']);
  });

  it('shows no grid without images or video', () => {
    const state = new AttachmentState();
    // A document alone is not enough for the grid; its label is hidden along with it.
    state.addDocuments([{ path: 'p/a.pdf', fileName: 'a.pdf' }]);
    render(<MediaGrid state={state} />);
    expect(screen.queryByText('上传文件')).toBeNull();
  });
});

describe('document rows', () => {
  it('open the preview with address and name', () => {
    const state = new AttachmentState();
    // The comma in the name checks that address and name reach the preview whole, not split into
    // pieces.
    state.addDocuments([{ path: 'https://h/报告,终稿.pdf', fileName: '报告,终稿.pdf' }]);
    render(<DocumentRows state={state} />);
    fireEvent.click(screen.getByText('报告,终稿.pdf'));
    expect(opened).toEqual([['file', 'https://h/报告,终稿.pdf', '报告,终稿.pdf']]);
  });
});
