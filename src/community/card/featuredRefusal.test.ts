// A member who is no administrator of the circle is refused the featured mark.
import { CircleDetailsController } from '@/community/feed';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { toggleFeatured } from './circlePostActions';

startStandin({ login: 1002 });

it('"设置失败" for a member outside the administrators; the post keeps its category', async () => {
  const c = new CircleDetailsController({ id: '1', isPrivacy: '1' });
  await c.loadCircle('1');
  await c.selectCategory('1', '学习笔记', 1);
  const post = c.posts.find((p) => p.id === 201)!;
  await toggleFeatured(c, post);
  expect(toastsShown()).toEqual(['info 设置失败']);
  expect(post.className).toBe('学习笔记');
});
