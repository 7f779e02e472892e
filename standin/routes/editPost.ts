// The author's update of a post: the body's keys in their order ("status" last and only
// when sent), the author only, and the reward `type` of the reply as a test sets it.
import type { FastifyInstance } from 'fastify';
import { updatePostEndpoint } from '../../src/core/api/editPostEndpoints';
import { communityReply } from '../envelope';
import { serve } from '../serve';
import { defineArea } from '../state';
import { postDetailArea } from './postDetail';
import type { StateOf } from '../stateOf';

export const editPostArea = defineArea('editPost', () => ({
  /** The top-level `type` of the reply: the reward picture's choice. */
  rewardType: 1,
}));

const KEYS = ['content', 'title', 'fileType', 'postId', 'coverUrl', 'media'];

function keysFit(body: object): boolean {
  const keys = Object.keys(body);
  const expected = keys.length === KEYS.length + 1 ? [...KEYS, 'status'] : KEYS;
  return keys.length === expected.length && keys.every((k, i) => k === expected[i]);
}

export async function registerEditPostRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, updatePostEndpoint, ({ body, state: s, memberId }) => {
    if (!keysFit(body) || body.fileType !== -1) return communityReply(1, '参数错误');
    const post = s.area(postDetailArea).posts.get(Number(body.postId));
    if (post === undefined) return communityReply(1, '帖子不存在');
    if (post.uid !== memberId) return communityReply(1, '只有作者可以修改');
    post.title = String(body.title);
    post.content = String(body.content);
    post.cleanHtmlTagContent = String(body.content).replace(/「[^」]*」/g, '');
    post.coverUrl = String(body.coverUrl);
    post.media = body.media === '' ? [] : String(body.media).split(',');
    if ('status' in body) post.status = Number(body.status);
    return { code: 0, msg: '修改成功', type: s.area(editPostArea).rewardType };
  });
}
