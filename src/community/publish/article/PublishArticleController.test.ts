// The article's controller against the stand-in: the category tree and its filter, the
// pickers, the two bodies of "addArticle" and a reopened draft.
import { DraftEntity } from '@/core/entities/postEntities';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { PRIVATE } from './articleCategories';
import { PublishArticleController } from './PublishArticleController';

const standin = startStandin();
const ADD = '/community-api/app/post/addArticle';

/**
 * homeworkOnly and level are set before loadUserCircles because loadCategories, at the end of that
 * chain, filters the tree by them. Once this is awaited, categories is filled and a test can pick
 * from it.
 */
async function started(homeworkOnly = false, level?: number) {
  const c = new PublishArticleController();
  c.homeworkOnly = homeworkOnly;
  c.level = level;
  await c.loadUserCircles();
  return c;
}

/**
 * Turns a label into the wheel position applyCategoryPick expects. A label that is not offered
 * gives -1, which finds no category, so the pick changes no name and the test fails at its later
 * expectation.
 */
const indexOf = (c: PublishArticleController, label: string) =>
  c.categories.findIndex((x) => x.label === label);

describe('the start sequence', () => {
  it('asks the circles, the topics, then the tree, in order', async () => {
    await started();
    const paths = (await standin.requests()).map((r) => `${r.method} ${r.path}`);
    // The whole list is compared, so an extra, missing or swapped request fails the test. The
    // order holds because loadUserCircles awaits each load before it starts the next.
    expect(paths).toEqual([
      'POST /community-api/app/topic/userTopic',
      'POST /community-api/app/discuss/list',
      'GET /community-api/app/topic/getTopics',
    ]);
  });

  it.each([
    [false, undefined, ['心理科普', '三级作业', '四级作业', '闲聊']],
    [true, 4, ['四级作业']],
    [true, 3, ['三级作业']],
  ])('homeworkOnly %s at level %s offers %j', async (homeworkOnly, level, labels) => {
    const c = await started(homeworkOnly, level);
    expect(c.categories.map((x) => x.label)).toEqual(labels);
  });
});

describe('the pickers', () => {
  it('a circle loads its boards; a board applies and keeps through a new circle', async () => {
    const c = await started();
    // The pick also awaits the request for the circle's boards, so classNames can be checked right
    // after it.
    await c.applyCategoryPick(indexOf(c, '心理科普'), 0);
    expect(c).toMatchObject({ categoryName: '心理科普', topicName: '情绪管理学习圈', topicId: 1 });
    expect(c.classNames).toEqual(['案例讨论', '学习笔记', '每日一练', '心理测评']);
    // Moving the wheel stores a position only; applyBoardPick then reads classNames[2], which is
    // 每日一练.
    c.setPickIndex(2);
    c.applyBoardPick();
    expect(c.className).toBe('每日一练');
    // A circle value written as text is read as its number.
    await c.applyCategoryPick(indexOf(c, '四级作业'), 1);
    // applyCategoryPick empties classNames but does not touch className, so the board chosen
    // before stays although the new circle lists only 全部.
    expect(c).toMatchObject({ topicName: '长列表测试圈', topicId: 5, className: '每日一练' });
    expect(c.classNames).toEqual(['全部']);
  });

  it('a category without circles changes the category only', async () => {
    const c = await started();
    // This first pick places circle 2. The pick of 闲聊 finds no circle at index 0, so there is an
    // earlier circle whose survival can be checked.
    await c.applyCategoryPick(indexOf(c, '三级作业'), 0);
    await c.applyCategoryPick(indexOf(c, '闲聊'), 0);
    expect(c).toMatchObject({ categoryName: '闲聊', topicName: '督导小组', topicId: 2 });
  });

  it('a category without a visibility row makes the article public again', async () => {
    const c = await started();
    await c.applyCategoryPick(indexOf(c, '三级作业'), 0);
    // The cover has to be set before the status: setStatus(PRIVATE) is what clears it, and a cover
    // set afterwards would stay.
    c.setCover('https://img.example/c.png');
    c.setStatus(PRIVATE);
    expect(c).toMatchObject({ status: 5, hasCover: false, coverUrl: '' });
    // 心理科普 is not a homework name, so the pick takes the status from 5 back to 4.
    await c.applyCategoryPick(indexOf(c, '心理科普'), 0);
    expect(c.status).toBe(4);
  });
});

describe('sending', () => {
  // Title and content are written straight into the controller. That skips the checks and the body
  // serializing of PublishArticleSendController, so these tests look at nothing but the request
  // and its answer.
  async function ready(category: string) {
    const c = await started();
    await c.applyCategoryPick(indexOf(c, category), 0);
    c.title = '标题';
    c.content = '正文「https://img.example/a.png」';
    return c;
  }

  it.each([
    ['心理科普', false],
    ['三级作业', true],
  ])('the article of %s carries its keys in order (status: %s)', async (category, withStatus) => {
    const c = await ready(category);
    expect(await c.publishArticle([], -1)).toEqual({ kind: 'published', reward: undefined });
    const [sent] = await standin.requests(ADD);
    // Object.keys gives the keys in the order they were written, so this checks their order as
    // well as their presence. status comes last and only for a homework category.
    expect(Object.keys(sent.body as object)).toEqual([
      'topicId',
      'className',
      'discussId',
      'content',
      'title',
      'name',
      'fileType',
      'coverUrl',
      'media',
      ...(withStatus ? ['status'] : []),
    ]);
    expect(sent.body).toMatchObject({ discussId: null, name: '', fileType: -1, media: '', coverUrl: '' });
    expect(toastsShown()).toContain('success 发布成功');
  });

  it('the draft carries type 2 and status 3, no cover and no name', async () => {
    const c = await ready('心理科普');
    c.setCover('https://img.example/c.png');
    expect(await c.saveArticleDraft(['u1', 'u2'], -1)).toBe(true);
    const [sent] = await standin.requests(ADD);
    // toEqual rejects keys that are not listed. This is how the test shows that coverUrl and name
    // are absent, although a cover was set above.
    expect(sent.body).toEqual({
      topicId: 1,
      className: '',
      discussId: null,
      title: '标题',
      content: '正文「https://img.example/a.png」',
      type: 2,
      fileType: -1,
      media: 'u1,u2',
      status: 3,
    });
  });

  it.each([
    [1, 'FT1'],
    [10, 'FTtype150'],
    [0, undefined],
  ])('reply type %s gives the reward %s', async (type, reward) => {
    // The type sits at the top of the reply, beside result, and that is where publishArticle reads
    // it. Type 0 is a success without a reward.
    await standin.fault({ path: ADD, body: { code: 0, msg: 'success', result: null, type } });
    const c = await ready('闲聊');
    expect(await c.publishArticle([], -1)).toEqual({ kind: 'published', reward });
  });

  it('a refusal shows its text and keeps everything', async () => {
    await standin.fault({ path: ADD, body: { code: 1, msg: '标题含有敏感词', result: null } });
    const c = await ready('闲聊');
    // The two sends report a refusal differently, one by its kind and the other by false. Each
    // shows the toast itself, so the same text is expected twice.
    expect(await c.publishArticle([], -1)).toEqual({ kind: 'refused' });
    expect(await c.saveArticleDraft([], -1)).toBe(false);
    expect(toastsShown().filter((t) => t.startsWith('error'))).toEqual([
      'error 标题含有敏感词',
      'error 标题含有敏感词',
    ]);
    expect(c).toMatchObject({ title: '标题', content: '正文「https://img.example/a.png」' });
  });
});

describe('a reopened draft', () => {
  it('takes title, body, circle, board, category and cover, and loads the boards', async () => {
    const c = await started();
    const written: string[] = [];
    // Takes the place of the page's title setter and shows that applying a draft writes the title
    // exactly once.
    c.titleWritten = (t) => written.push(t);
    await c.applyDraft(
      DraftEntity.fromJson({
        title: '草稿',
        content: 'a「https://img.example/p.png」b',
        topicId: 4,
        topicInfo: { topicName: '考前冲刺营', className: ['冲刺'], cateName: '四级作业' },
        coverUrl: 'https://img.example/c.png',
      }),
    );
    expect(written).toEqual(['草稿']);
    expect(c).toMatchObject({
      title: '草稿',
      topicId: 4,
      topicName: '考前冲刺营',
      className: '冲刺',
      categoryName: '四级作业',
      hasCover: true,
    });
    // The marks 「 and 」 split the content, so one string becomes text, picture and text.
    expect(c.body.segments).toEqual(['a', { path: 'https://img.example/p.png' }, 'b']);
    // The boards come from the detail request for circle 4, whereas className above was read from
    // the draft's own topicInfo.
    expect(c.classNames).toEqual(['冲刺']);
  });

  it('with topicId 0 and no topic information: no circle, no board, category kept', async () => {
    const c = await started();
    c.categoryName = '心理科普';
    // An id of 0 counts as no circle and a null title becomes an empty one, so the form never
    // holds 0 or null here.
    await c.applyDraft(DraftEntity.fromJson({ title: null, content: '', topicId: 0, coverUrl: '' }));
    expect(c).toMatchObject({
      title: '',
      topicId: undefined,
      topicName: '',
      className: '',
      categoryName: '心理科普',
    });
    expect(await standin.requests('/community-api/app/topic/detail')).toEqual([]);
  });

  // The category follows the draft when both keys are there, even as null.
  it.each([
    [{ topicName: null, cateName: '四级作业' }, '四级作业'],
    [{ topicName: '考前冲刺营', cateName: null }, ''],
    [{ topicName: '考前冲刺营' }, '心理科普'],
    [{ cateName: '四级作业' }, '心理科普'],
  ])('topic information %j leaves the category %j', async (topicInfo, category) => {
    const c = await started();
    // A category is set beforehand so that a kept value and an emptied one can be told apart. The
    // last two rows each lack one of the two keys and therefore keep it.
    c.categoryName = '心理科普';
    await c.applyDraft(DraftEntity.fromJson({ title: '', content: '', topicId: 0, topicInfo }));
    expect(c.categoryName).toBe(category);
  });
});
