// The post page's requests: the detail, its comments and replies, likes, thumbs,
// favourite folders, comments sent, withdrawals, the deletion and the author's appended
// text. The post, comment and reply pages convert into their records and the folder list
// into its folders; the other replies carry nothing the page reads but the reward `type`
// beside the envelope, so those stay raw.
import { FavoriteFolderEntity } from '@/core/entities/qaEntities';
import { CommentPageEntity, PostDetailEntity, ReplyPageEntity } from '@/core/entities/postEntities';
import { communityRoutes } from './communityRoutes';
import { endpoint, field, reply, route, type Field } from './endpoint';

const { int, text } = field;

/** An id the caller sends as it holds it: a whole number, or its decimal text. */
const idNumberOrText: Field<number | string, 'required'> = {
  label: 'id',
  presence: 'required',
  accepts: (value, where) =>
    where === 'query'
      ? typeof value === 'string' && /^\d+$/.test(value)
      : Number.isInteger(value) || (typeof value === 'string' && /^\d+$/.test(value)),
};

export const postDetailEndpoint = endpoint({
  route: communityRoutes.postDetail,
  method: 'GET',
  reply: reply.entity(PostDetailEntity),
});

export const commentListEndpoint = endpoint({
  route: communityRoutes.commentList,
  method: 'GET',
  reply: reply.entity(CommentPageEntity),
});

export const replyListEndpoint = endpoint({
  route: communityRoutes.replyList,
  method: 'GET',
  reply: reply.entity(ReplyPageEntity),
});

/** The folders answer under the top-level `data`, beside the envelope. */
export const myFavoriteFoldersEndpoint = endpoint({
  route: communityRoutes.myFavoriteFolders,
  method: 'GET',
  reply: reply.list(FavoriteFolderEntity),
});

/** Folder ids travel as text, as the folder pages hold them. */
export const addFavoriteFolderEndpoint = endpoint({
  route: route('community-api/app/favorite/add', {}),
  method: 'POST',
  body: { name: text },
  reply: reply.raw,
});

export const editFavoriteFolderEndpoint = endpoint({
  route: route('community-api/app/favorite/edit', {}),
  method: 'POST',
  body: { name: text, id: text },
  reply: reply.raw,
});

export const removeFavoriteFolderEndpoint = endpoint({
  route: route('community-api/app/favorite/remove', {}),
  method: 'POST',
  body: { id: text },
  reply: reply.raw,
});

/** A folder's posts sit under the top-level `hotPost`, kept as the maps the post cards read. */
export const favoriteFolderPostsEndpoint = endpoint({
  route: communityRoutes.favoriteFolderPosts,
  method: 'GET',
  reply: reply.raw,
});

export const joinFavoriteEndpoint = endpoint({
  route: route('community-api/app/favorite/join', {}),
  method: 'POST',
  // The public questions send the post id as text.
  body: { postId: idNumberOrText, favoriteId: int },
  reply: reply.raw,
});

export const cancelFavoriteEndpoint = endpoint({
  route: route('community-api/app/favorite/cancelJoin', {}),
  method: 'POST',
  body: { postId: int },
  reply: reply.raw,
});

/** Comment ids travel as the server wrote them: the text of a decimal number. */
export const thumbCommentEndpoint = endpoint({
  route: route('community-api/app/comment/thumbs', {}),
  method: 'POST',
  body: { id: text },
  reply: reply.raw,
});

export const cancelCommentThumbEndpoint = endpoint({
  route: route('community-api/app/comment/cancelThumbs', {}),
  method: 'POST',
  body: { id: text },
  reply: reply.raw,
});

export const deleteCommentEndpoint = endpoint({
  route: route('community-api/app/comment/del', {}),
  method: 'POST',
  body: { id: text },
  reply: reply.raw,
});

/** `type` 1 from the comment bar, 2 from the reply sheet; `pid` 0 comments on the post. */
export const addCommentEndpoint = endpoint({
  route: route('community-api/app/post/addComment', {}),
  method: 'POST',
  // An answer reopened from a local draft sends the question's id as the text it was kept in.
  body: { content: text, pid: int, postId: idNumberOrText, toUid: int, type: int },
  reply: reply.raw,
});

export const likePostEndpoint = endpoint({
  route: route('community-api/app/post/addCollection', {}),
  method: 'POST',
  body: { id: int },
  reply: reply.raw,
});

export const unlikePostEndpoint = endpoint({
  route: route('community-api/app/post/cancelCollection', {}),
  method: 'POST',
  body: { id: int },
  reply: reply.raw,
});

export const deletePostEndpoint = endpoint({
  route: route('community-api/app/post/del', {}),
  method: 'POST',
  body: { id: int },
  reply: reply.raw,
});

export const appendPostEndpoint = endpoint({
  route: route('community-api/app/post/appendPost', {}),
  method: 'POST',
  body: { postId: int, text },
  reply: reply.raw,
});
