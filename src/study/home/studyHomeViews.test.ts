/*
 * Checks the functions behind the home views (progress, badges, tag stripping and share ids) by
 * tables of inputs and results, with no rendering. The last block stores a member through the test
 * kit and reads the header label from the real controller. It therefore calls refresh() after each
 * set-up and resets the registry after each case.
 */
import { HomeRefreshResponseEntity } from '@/core/entities/homeEntities';
import { controllers } from '@/platform/state/registry';
import { setUpStudyTest } from '@/study/studyTreeTestKit';
import { majorHeaderController } from './MajorHeaderController';
import { shareablePostId, stripHtmlTags } from './RecommendedPostCard';
import { badgeImage, homeProgress } from './StudyHomeBlocks';

const refreshOf = (data: unknown) => HomeRefreshResponseEntity.fromJson({ code: 200, msg: '', data });

describe('the progress card', () => {
  it.each([
    ['no totals', undefined, 0, '0%', '进行中'],
    ['5 of 20', { totalChapterQuestionNum: 5, lastProgress: { questionSize: 20 } }, 0.25, '25%', '进行中'],
    ['20 of 20', { totalChapterQuestionNum: 20, lastProgress: { questionSize: 20 } }, 1, '100%', '已完成'],
    [
      'more than the chapter',
      { totalChapterQuestionNum: 30, lastProgress: { questionSize: 20 } },
      1,
      '150%',
      '进行中',
    ],
    [
      'below one percent',
      { totalChapterQuestionNum: 1, lastProgress: { questionSize: 200 } },
      0.005,
      '0%',
      '进行中',
    ],
  ])('%s', (_n, data, fraction, percent, label) => {
    // No data means no reply at all here, not a reply without totals.
    const p = homeProgress(data === undefined ? undefined : refreshOf(data));
    expect(p).toEqual({ fraction, percent, label });
  });
});

describe('badges', () => {
  // A threshold of 100 puts the cases on both sides of the limit: 100 is lit, 99 is not.
  const a = { lightImg: 'lit', colourlessImg: 'grey', standardNum: 100 };
  it.each([
    [100, 'lit'],
    [99, 'grey'],
    [undefined, 'grey'],
  ])('a total of %s shows %s', (total, image) => {
    expect(badgeImage(a, total)).toBe(image);
  });

  it('one without a threshold stays grey', () => {
    expect(badgeImage({ lightImg: 'lit', colourlessImg: 'grey' }, 1000)).toBe('grey');
  });
});

describe('recommended posts', () => {
  it('strips the image tags first, then every other tag, leaving entities', () => {
    // The image tag vanishes with its attributes, so the text around it joins up as ab.
    expect(stripHtmlTags('<p>a</p><img src="x.png">b')).toBe('ab');
    expect(stripHtmlTags('<b>x&amp;y</b>')).toBe('x&amp;y');
  });

  // A number or a text of digits gives a number; 0, a missing id and mixed text give undefined.
  it.each([
    [12, 12],
    ['34', 34],
    [0, undefined],
    [undefined, undefined],
    ['x1', undefined],
  ])('the post id %s shares as %s', (id, shared) => {
    expect(shareablePostId(id)).toBe(shared);
  });
});

describe('MajorHeaderController', () => {
  afterEach(() => controllers.reset());

  // The two halves of the label fall back separately, so a missing parent name leaves 三级 in place.
  it.each([
    [{ majorParentName: '心理咨询师', majorName: '三级' }, '心理咨询师 三级'],
    [{ majorName: '三级' }, '请设置专业 三级'],
    [{}, '请设置专业 级别'],
  ])('%o reads %s, and one instance serves every header', async (member, label) => {
    await setUpStudyTest({ memberId: 1, ...member });
    const header = majorHeaderController();
    header.refresh();
    expect(header.label).toBe(label);
    expect(majorHeaderController()).toBe(header);
  });
});
