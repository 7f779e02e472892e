// The article publisher: its category tree and the one path that takes both a published
// article and its draft, each with its own keys in the order the server reads them.
import { endpoint, field, reply, route, type Field } from './endpoint';

const nullableInt: Field<number | null, 'required'> = {
  label: 'int|null',
  presence: 'required',
  accepts: (value, where) => where === 'body' && (value === null || Number.isInteger(value)),
};

const alwaysNull: Field<null, 'required'> = {
  label: 'null',
  presence: 'required',
  accepts: (value, where) => where === 'body' && value === null,
};

export const articleCategoriesEndpoint = endpoint({
  route: route('community-api/app/topic/getTopics', {}),
  method: 'GET',
  reply: reply.raw,
});

const addArticleRoute = route('community-api/app/post/addArticle', {});

export const publishArticleEndpoint = endpoint({
  route: addArticleRoute,
  method: 'POST',
  body: {
    topicId: nullableInt,
    className: field.text,
    discussId: alwaysNull,
    content: field.text,
    title: field.text,
    name: field.text,
    fileType: field.int,
    coverUrl: field.text,
    media: field.text,
    status: field.optional(field.int),
  },
  reply: reply.raw,
});

export const saveArticleDraftEndpoint = endpoint({
  route: addArticleRoute,
  method: 'POST',
  body: {
    topicId: nullableInt,
    className: field.text,
    discussId: alwaysNull,
    title: field.text,
    content: field.text,
    type: field.int,
    fileType: field.int,
    media: field.text,
    status: field.int,
  },
  reply: reply.raw,
});
