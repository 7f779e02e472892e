/*
 * Checks the endpoint definitions without sending a request, through two shared definitions: a
 * route with values in its template and an endpoint with a typed query. One group covers the
 * written path, the family read from its prefix, and the mistakes the compiler has to refuse. The
 * other feeds values straight to the fields' `accepts`, because the same field judges query text
 * and JSON body values by different rules.
 */
import { endpoint, field, param, pathOf, reply, route, type CallArgs } from './endpoint';

/**
 * The template has one value in the path and one in the query, and its doubled `&&` is deliberate
 * input: `pathOf` replaces only the `{name}` pieces, so both ampersands must come out again.
 */
const detail = route('web-api/api/notice/detail/{noticeId}?page={page}&&size=25', {
  noticeId: param.id,
  page: param.int,
});

/**
 * With no template values, the call arguments of this endpoint have no `params` part, only
 * `query`, where `tag` may be left out.
 */
const search = endpoint({
  route: route('community-api/app/post/search', {}),
  method: 'GET',
  query: { keyword: field.text, page: field.int, tag: field.optional(field.text) },
  reply: reply.raw,
});

describe('route', () => {
  it('writes each value by its kind and keeps the literal pieces', () => {
    expect(pathOf(detail, { noticeId: 'a/b', page: 2 })).toBe(
      'web-api/api/notice/detail/a%2Fb?page=2&&size=25',
    );
    expect(detail.family).toBe('study');
    // `familyOf` drops a leading slash before it compares the prefix, so both spellings of a path
    // belong to the same family.
    expect(route('/community-api/app/x', {}).family).toBe('community');
    expect(search.family).toBe('community');
  });

  it('turns mistakes into type errors', () => {
    // @ts-expect-error a value the template does not name
    route('web-api/api/x?id={id}', { id: param.id, other: param.id });
    // @ts-expect-error a template value without its kind
    route('web-api/api/x?id={id}&page={page}', { id: param.id });
    // @ts-expect-error a path of neither family
    route('api/x', {});
    // @ts-expect-error a number value given as text
    pathOf(detail, { noticeId: 1, page: '2' });
    const ok: CallArgs<typeof search> = { query: { keyword: 'k', page: 1 } };
    // @ts-expect-error a query value of the wrong kind
    const wrong: CallArgs<typeof search> = { query: { keyword: 'k', page: '1' } };
    // @ts-expect-error a required query value left out
    const short: CallArgs<typeof search> = { query: { page: 1 } };
    // Holds at run time whatever the three values contain; what matters about them was settled by
    // their type annotations.
    expect([ok, wrong, short]).toHaveLength(3);
  });
});

describe('query and body fields as the stand-in checks them', () => {
  // Query values arrive as text, so `'12'` counts as an int here. The empty text needs its own
  // refusal for `number`, as `Number('')` is 0 and would otherwise pass as finite.
  it.each([
    [field.int, '12', true],
    [field.int, '1.5', false],
    [field.int, 'x', false],
    [field.number, '1.5', true],
    [field.number, '', false],
    [field.bool, 'true', true],
    [field.bool, '1', false],
    [field.json, '{"a":1}', true],
    [field.json, '{a', false],
    [field.text, '', true],
  ])('%o accepts the query text %o: %s', (kind, text, accepted) => {
    expect(kind.accepts(text, 'query')).toBe(accepted);
  });

  // Body values keep their JSON type, so the int field that takes `'12'` from a query refuses
  // `'3'` here. `false` must pass for `bool`: the check is on the type, not on truthiness.
  it.each([
    [field.int, 3, true],
    [field.int, '3', false],
    [field.text, 3, false],
    [field.bool, false, true],
  ])('%o accepts the body value %o: %s', (kind, value, accepted) => {
    expect(kind.accepts(value, 'body')).toBe(accepted);
  });

  // A repeated key comes as an array. Even `text`, whose own query check takes any string, refuses
  // it, because `accepts` first requires a string.
  it('accepts no repeated query key', () => {
    expect(field.text.accepts(['a', 'b'], 'query')).toBe(false);
  });
});
