// The publication checks in their order: each stops before anything is sent.
import { toastLog } from '@/platform/toast';
import { PublishArticleController } from './PublishArticleController';
import { PublishArticleSendController } from './PublishArticleSendController';

// The log outlasts a single test, and the rows below expect exactly one toast each.
afterEach(() => toastLog.clear());

/**
 * Writes the fields directly, with no pickers or requests. The undefined route id means that
 * closing removes no route.
 */
function form(
  values: Partial<
    Pick<PublishArticleController, 'categoryName' | 'title' | 'topicName' | 'coverUrl' | 'hasCover'>
  >,
  body = '正文',
) {
  const c = new PublishArticleController();
  Object.assign(c, values);
  c.body.parseContent(body);
  return { c, state: new PublishArticleSendController(c, () => undefined) };
}

/**
 * The science check refuses when either field is missing, so both are given.
 */
const cover = { coverUrl: 'https://img.example/c.png', hasCover: true };

describe('the publication checks', () => {
  it.each([
    [
      'science without cover or title',
      { categoryName: '心理科普', topicName: '甲' },
      '正文',
      'text 请上传封面图片',
    ],
    [
      'science with a cover, no title',
      { categoryName: '心理科普', topicName: '甲', ...cover },
      '正文',
      'red 标题不能为空',
    ],
    ['no circle', { categoryName: '闲聊', title: 't' }, '正文', 'red 圈子不能为空'],
    ['an empty body', { topicName: '甲' }, '', 'red 内容不能为空'],
  ])('%s: %s', (_name, values, body, shown) => {
    const { state } = form(values, body);
    state.onPublishPressed();
    // One entry shows that the first failing check ends the run: the first row lacks a title too,
    // yet only the cover is named.
    expect(toastLog.calls.map((call) => `${call.op} ${String(call.args[0])}`)).toEqual([shown]);
  });

  it('a body of one picture counts as something to keep', () => {
    // parseContent fills the segments and leaves title and content empty, so the picture alone
    // decides.
    const { state } = form({ topicName: '甲' }, '「https://img.example/p.png」');
    expect(state.hasInput()).toBe(true);
  });
});
