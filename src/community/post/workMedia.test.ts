// The homework post's media by `fileType`, for every kind and for the details that carry
// no usable media.
import { workMediaOf } from './workMedia';

/**
 * Makes n distinct addresses, so a changed order or a repeated picture would show: `pics(2)` ends
 * in p0.png and p1.png.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://h/p${i}.png`);

describe('the media of a homework post', () => {
  // One entry gives a single cell and two or more give a grid. For videos the pictures are the one
  // cover repeated per video, while files and links use only the first address. The lecture length
  // is cut, not rounded, so 95.8 becomes 95, and a missing length becomes 0.
  it.each([
    ['one picture', { fileType: 0, media: pics(1) }, { kind: 'single', video: false, pictures: pics(1) }],
    ['four pictures', { fileType: 0, media: pics(4) }, { kind: 'grid', video: false, pictures: pics(4) }],
    [
      'one video, shown by its cover',
      { fileType: 1, media: ['https://h/v.mp4'], coverImg: 'https://h/c.png' },
      { kind: 'single', video: true, media: ['https://h/v.mp4'], pictures: ['https://h/c.png'] },
    ],
    [
      'two videos, each with the cover',
      { fileType: 1, media: ['https://h/1.mp4', 'https://h/2.mp4'], coverImg: 'https://h/c.png' },
      { kind: 'grid', video: true, pictures: ['https://h/c.png', 'https://h/c.png'] },
    ],
    [
      'a file',
      { fileType: 2, media: ['https://h/a.pdf', 'https://h/b.pdf'] },
      { kind: 'file', address: 'https://h/a.pdf' },
    ],
    [
      'a link',
      { fileType: 3, media: ['https://example.org'] },
      { kind: 'link', address: 'https://example.org' },
    ],
    ['a type given as digits', { fileType: '2', media: ['https://h/a.pdf'] }, { kind: 'file' }],
    [
      'a lecture video, its length a whole number',
      { fileType: 4, videoId: 'v1', videoResPath: 'https://h/r.png', videoDuration: 95.8 },
      { kind: 'lecture', videoId: 'v1', videoResPath: 'https://h/r.png', videoDuration: 95 },
    ],
    [
      'a lecture video of a post without a type',
      { videoId: 'v2' },
      { kind: 'lecture', videoId: 'v2', videoDuration: 0 },
    ],
  ])('%s', (_name, detail, expected) => {
    // Only the keys a case lists are compared, which lets some cases leave out `media` or
    // `address`.
    expect(workMediaOf(detail)).toMatchObject(expected);
  });

  // The last case has no type, so it takes the same default branch as type 4 and ends there for
  // want of a video id.
  it.each([
    ['no pictures', { fileType: 0, media: [] }],
    ['videos without media', { fileType: 1 }],
    ['a file without media', { fileType: 2 }],
    ['a link with an empty list', { fileType: 3, media: [] }],
    ['a lecture video with an empty id', { fileType: 4, videoId: '' }],
    ['neither a type nor a video id', {}],
  ])('%s shows nothing', (_name, detail) => {
    // An exact match, so no leftover key such as an empty address can slip through.
    expect(workMediaOf(detail)).toEqual({ kind: 'none' });
  });
});
