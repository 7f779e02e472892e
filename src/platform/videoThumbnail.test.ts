/*
 * Pins how a video path becomes a thumbnail name: folders dropped, last extension cut, other
 * characters underscored, empty names defaulted.
 */
import { thumbnailBaseName } from './videoThumbnail';

describe('thumbnail names', () => {
  it.each([
    ['app-file://3/lecture one.mp4', 'lecture_one_thumb.jpg'],
    ['/tmp/../../etc/passwd', 'passwd_thumb.jpg'],
    ['/sd/..mp4', '__thumb.jpg'],
    ['/sd/.mp4', 'video_thumb.jpg'],
    ['/sd/视频.mov', '___thumb.jpg'],
  ])('%s gives %s', (path, name) => {
    expect(thumbnailBaseName(path)).toBe(name);
  });
});
