// The author's update of a published post. "status" travels only for posts of science and
// homework circles; "fileType" is always -1.
import { endpoint, field, reply, route } from './endpoint';

const { int, text } = field;

export const updatePostEndpoint = endpoint({
  route: route('community-api/app/post/updatePost', {}),
  method: 'POST',
  body: {
    content: text,
    title: text,
    fileType: int,
    postId: int,
    coverUrl: text,
    media: text,
    status: field.optional(int),
  },
  reply: reply.raw,
});
