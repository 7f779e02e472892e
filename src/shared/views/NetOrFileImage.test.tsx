/*
 * Covers the path from a picture's address to what is on the page. The table checks imageSourceOf
 * alone; the view tests render NetOrFileImage and fire load or error on its img by hand, because
 * the outcome hangs on those events. The last tests count live pictures and read the cache log,
 * both shared by the whole module, so the count is reset after each view test and the log is
 * cleared just before it is measured.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderView } from '@/test/render';
import { clearLivePictures, holdLivePicture, imageCacheLog, livePictureCount } from '@/platform/imageCache';
import { ownLocalFile } from '@/platform/fileSrc';
import { imageSourceOf } from './imageSource';
import { cssUrl, NetOrFileImage } from './NetOrFileImage';
import { trimImageCaches } from './trimImageCaches';

// Only a path passed through ownLocalFile counts as a file: the similar
// /data/user/0/app/files/a.jpg and the plain blob address in the table never were, so they are
// invalid.
describe('where a picture path points', () => {
  const ownFile = ownLocalFile('/data/user/0/app/files/own.jpg');
  const ownBlob = ownLocalFile('blob:http://127.0.0.1/own-1234');

  it.each([
    ['https://img.example/a.png', 'network'],
    ['HTTP://img.example/a.png', 'network'],
    ['HtTpS://img.example/a.png', 'network'],
    ['http://x', 'network'],
    [ownFile, 'file'],
    [ownBlob, 'file'],
    ['', 'none'],
    ['//host/track.png', 'invalid'],
    ['/etc/passwd', 'invalid'],
    ['/data/user/0/app/files/a.jpg', 'invalid'],
    ['file:///tmp/a.jpg', 'invalid'],
    ['blob:http://127.0.0.1/1234', 'invalid'],
    ['capacitor://localhost/_capacitor_file_/a.jpg', 'invalid'],
    [' https://img.example/a.png', 'invalid'],
    ['https:/img.example/a.png', 'invalid'],
    ['httpfoo/a.png', 'invalid'],
    ['a/http://x.png', 'invalid'],
    ['javascript:alert(1)', 'invalid'],
    ['data:image/png;base64,AAAA', 'invalid'],
  ])('%s is %s', (path, kind) => {
    expect(imageSourceOf(path).kind).toBe(kind);
  });
});

describe('NetOrFileImage', () => {
  afterEach(() => clearLivePictures());

  it('shows a spinner while a network picture loads, then the picture', () => {
    renderView(<NetOrFileImage path="http://img.example/a.png" width={100} height={80} fit="cover" />);
    expect(screen.getByTestId('image.loading')).toBeInTheDocument();
    expect(screen.getByTestId('image.network')).toHaveAttribute('src', 'http://img.example/a.png');
    act(() => {
      fireEvent.load(screen.getByTestId('image.network'));
    });
    // The hook's own load listener on the node removes the spinner and takes one live hold, hence
    // the count of 1.
    expect(screen.queryByTestId('image.loading')).toBeNull();
    expect(livePictureCount()).toBe(1);
  });

  it("paints a loaded picture as its frame's background when asked, and drops it with the picture", () => {
    const view = renderView(
      <NetOrFileImage path="https://img.example/a.png" width={100} height={80} fit="cover" asBackground />,
    );
    const picture = screen.getByTestId('image.network');
    const frame = picture.parentElement!;
    expect(frame.style.backgroundSize).toBe('cover');
    // The size is set by the build, the image only by the load, so an unloaded frame has a size
    // and no picture.
    expect(frame.style.backgroundImage).toBe('');
    act(() => {
      fireEvent.load(picture);
    });
    expect(frame.style.backgroundImage).toBe('url("https://img.example/a.png")');
    // The same img node gets a new address; the effect's cleanup clears the old background before
    // the new picture has loaded.
    view.rerender(
      <NetOrFileImage path="https://img.example/c.png" width={100} height={80} fit="cover" asBackground />,
    );
    expect(frame.style.backgroundImage).toBe('');
  });

  // Each escape ends in a space, which CSS swallows. Without it the backslash before "b" would
  // become \5cb, read as one longer hex code.
  it.each([
    ['https://img.example/a.png', 'url("https://img.example/a.png")'],
    ['https://img.example/a").png', 'url("https://img.example/a\\22 ).png")'],
    ['https://img.example/a\\b\n.png', 'url("https://img.example/a\\5c b\\a .png")'],
  ])('the CSS address of %j is %s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });

  it("puts the caller's class on the loading ring", () => {
    renderView(
      <NetOrFileImage path="https://img.example/b.png" width={10} height={10} loadingClassName="ring" />,
    );
    // querySelector looks at descendants only, so this fails if the class lands on the spinner box
    // instead of the ring.
    expect(screen.getByTestId('image.loading').querySelector('.ring')).not.toBeNull();
  });

  it('shows the error picture when the network picture fails, nothing without one', () => {
    const view = renderView(
      <NetOrFileImage path="https://img.example/missing.png" errorPicture="assets/images/empty_exam.webp" />,
    );
    act(() => {
      fireEvent.error(screen.getByTestId('image.network'));
    });
    expect(screen.getByTestId('image.failed').querySelector('img')).not.toBeNull();
    // No reset is needed: the failure is remembered by path, and the new path differs from the
    // failed one.
    view.rerender(<NetOrFileImage path="https://img.example/other.png" />);
    act(() => {
      fireEvent.error(screen.getByTestId('image.network'));
    });
    expect(screen.getByTestId('image.failed').querySelector('img')).toBeNull();
  });

  it('reads a file the app wrote from the file and shows a grey box for no path', () => {
    const view = renderView(<NetOrFileImage path={ownLocalFile('/data/files/a.jpg')} />);
    expect(screen.getByTestId('image.file')).toHaveAttribute('src', '/data/files/a.jpg');
    view.rerender(<NetOrFileImage path="" width={50} height={50} />);
    // Its grey is its class's; the browser test of the gallery reads the colour.
    expect(screen.getByTestId('image.empty').style.width).toBe('calc(var(--u) * 50)');
  });

  it.each(['javascript:alert(1)', '//host/track.png', '/etc/passwd'])(
    'never loads %s and shows the error picture',
    (path) => {
      // No error event is fired here; an invalid source goes straight to the failed box.
      renderView(<NetOrFileImage path={path} errorPicture="assets/images/empty_exam.webp" />);
      expect(screen.queryByTestId('image.network')).toBeNull();
      expect(screen.queryByTestId('image.file')).toBeNull();
      expect(screen.getByTestId('image.failed').querySelector('img')).not.toBeNull();
    },
  );

  it('trims the caches on a build once more than ten pictures are live', async () => {
    // Eleven is the first count above the limit; the empty path rendered below adds no hold of its
    // own.
    for (let i = 0; i < 11; i++) holdLivePicture();
    imageCacheLog.clear();
    renderView(<NetOrFileImage path="" />);
    // The view starts the trim in an effect and does not wait for it, so the log has to be polled.
    await waitFor(() => expect(imageCacheLog.ops()).toEqual(['emptyDownloadCache', 'clearMemory']));
    expect(livePictureCount()).toBe(0);
  });

  it('leaves ten live pictures alone', async () => {
    for (let i = 0; i < 10; i++) holdLivePicture();
    imageCacheLog.clear();
    // Called directly and awaited, so the empty log is read after the trim has finished, not
    // before it began.
    await trimImageCaches();
    expect(imageCacheLog.ops()).toEqual([]);
    expect(livePictureCount()).toBe(10);
  });
});
