/*
 * Pins down how a reply envelope is read and written, then the conversions beneath it: loose for a
 * single value, strict by type name for the elements of an array. `QuestionEntity` serves as the
 * entity class; `JsonConvert` looks it up in the registry by its type name, so its module must
 * have run before a conversion asks for it. Swallowed failures show up in `console.debug`, which
 * several tests replace with a silent spy to count or read the entries.
 */
import { QuestionEntity } from '@/core/entities/QuestionEntity';
import { ApiResponseEntity, asT, EntityTypeError, JsonConvert, JsonTypes, runGuarded } from '.';

// A spy left in place would keep `console.debug` silent and carry its calls into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ApiResponseEntity.fromJson', () => {
  it('keeps a data array in order without its nulls', () => {
    const envelope = ApiResponseEntity.fromJson({ code: 200, msg: 'ok', data: [{ a: 1 }, null, { a: 2 }] });
    expect(envelope.data).toEqual([{ a: 1 }, { a: 2 }]);
    expect(envelope.code).toBe(200);
    expect(envelope.msg).toBe('ok');
  });

  it('drops the elements that fail to convert and keeps the others', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Each element is converted in a guard of its own. `'x'` fails the strict integer check and
    // `'text'` the object check, while the null is skipped before conversion and logs nothing.
    const envelope = ApiResponseEntity.fromJson(
      { code: 200, data: [{ questionId: 1 }, { questionId: 'x' }, 'text', null, { questionId: 3 }] },
      QuestionEntity,
    );
    expect(envelope.data).toEqual([{ questionId: 1 }, { questionId: 3 }]);
    // Two failing elements, two entries each: the error's text and its stack.
    expect(debug).toHaveBeenCalledTimes(4);
  });

  it.each([
    [
      'text code and number msg',
      { code: '200', msg: 5, data: null },
      { code: 200, msg: '5', data: undefined },
    ],
    ['a lone value', { data: 7 }, { code: undefined, msg: undefined, data: 7 }],
    [
      'an object payload',
      { code: 0, data: { result: [] } },
      { code: 0, msg: undefined, data: { result: [] } },
    ],
  ])('reads %s', (_case, json, expected) => {
    // `toMatchObject`, because the envelope also holds the requested type as a private field,
    // which the expected objects do not list.
    expect(ApiResponseEntity.fromJson(json)).toMatchObject(expected);
  });

  it('leaves an unreadable code absent and logs it under the integer type', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // `asT` catches the parse failure, so the reading goes on without a code. The absent `msg` and
    // `data` are passed over before any conversion, which leaves a single log entry.
    expect(ApiResponseEntity.fromJson({ code: 'abc' }).code).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toBe('asT<int>');
  });

  it('fails when a single data value cannot be read as the requested type', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // For a lone value `asT` logs and gives undefined, which `fromJson` turns into an error
    // because the data was not null. In an array the same text would just be left out.
    expect(() => ApiResponseEntity.fromJson({ data: 'abc' }, JsonTypes.int)).toThrow(EntityTypeError);
    expect(ApiResponseEntity.fromJson({ data: '12' }, JsonTypes.int).data).toBe(12);
  });

  it.each([null, [], 'body'])('refuses %j as the body', (json) => {
    expect(() => ApiResponseEntity.fromJson(json)).toThrow(EntityTypeError);
  });

  it('writes code, msg, data and total in this order, entities by their own toJson', () => {
    const envelope = ApiResponseEntity.fromJson(
      { code: 200, data: [{ questionId: 1 }], total: 9 },
      QuestionEntity,
    );
    const json = envelope.toJson();
    expect(Object.keys(json)).toEqual(['code', 'msg', 'data', 'total']);
    // The 9 of the input is gone, since `fromJson` does not assign `total`.
    expect(json.total).toBeNull();
    expect(json.data).toEqual([QuestionEntity.toJson({ questionId: 1 })]);
    expect(String(ApiResponseEntity.fromJson({ code: 1, msg: 'm' }))).toBe(
      '{"code":1,"msg":"m","data":null,"total":null}',
    );
  });
});

describe('asT', () => {
  it.each([
    ['text', JsonTypes.text, 12, '12'],
    ['text from a boolean', JsonTypes.text, true, 'true'],
    ['int from text', JsonTypes.int, '12', 12],
    ['int unchanged', JsonTypes.int, 12, 12],
    ['int from a whole-valued real', JsonTypes.int, 12.0, 12],
    ['real from text', JsonTypes.real, '1.5', 1.5],
    ['bool from "1"', JsonTypes.bool, '1', true],
    ['bool from "0"', JsonTypes.bool, '0', false],
    ['bool from 1', JsonTypes.bool, 1, true],
    ['bool from "true"', JsonTypes.bool, 'true', true],
    ['bool from "yes"', JsonTypes.bool, 'yes', false],
    ['a list from JSON text', JsonTypes.list, '[1,2]', [1, 2]],
    ['null', JsonTypes.text, null, undefined],
  ])('converts %s', (_case, type, value, expected) => {
    // A value that already fits is returned before any text is made. Others go through their text
    // form, so 1 becomes `'1'` and then true; `'yes'` gives false without counting as a failure.
    expect(asT<unknown>(type, value)).toEqual(expected);
  });

  it.each([
    ['a fraction to int', JsonTypes.int, 12.5],
    ['letters to int', JsonTypes.int, 'abc'],
    ['an object to a list', JsonTypes.list, { a: 1 }],
    ['text that is no JSON to a map', JsonTypes.object, 'not json'],
  ])('gives none and logs for %s', (_case, type, value) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(asT<unknown>(type, value)).toBeUndefined();
    // `{ a: 1 }` does parse from its text form, but the result is no list; `'not json'` already
    // fails in `JSON.parse`. Both end in the same kind of entry.
    expect(debug).toHaveBeenCalledWith(`asT<${type.typeName}>`, expect.any(Error), expect.any(String));
  });
});

describe('JsonConvert.fromJsonAs', () => {
  it('builds a table class by its name and returns other values as they are', () => {
    expect(JsonConvert.fromJsonAs(QuestionEntity, { questionId: 4, typeId: 1 })).toEqual({
      questionId: 4,
      typeId: 1,
    });
    expect(JsonConvert.fromJsonAs(JsonTypes.dynamic, { a: 1 })).toEqual({ a: 1 });
    expect(JsonConvert.fromJsonAs(JsonTypes.text, 'x')).toBe('x');
    expect(JsonConvert.fromJsonAs(QuestionEntity, null)).toBeUndefined();
  });

  it('raises for a table class given something else than an object, and for a value of another type', () => {
    expect(() => JsonConvert.fromJsonAs(QuestionEntity, 'text')).toThrow(
      'QuestionEntity: expected an object',
    );
    // Unlike `asT`, nothing is loosened here: even `'12'` would be refused as an int.
    expect(() => JsonConvert.fromJsonAs(JsonTypes.int, 'text')).toThrow(EntityTypeError);
  });
});

describe('runGuarded', () => {
  it('keeps a failure from spreading and logs its text and stack', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() =>
      runGuarded(() => {
        throw new Error('boom');
      }),
    ).not.toThrow();
    // The stack is matched by its message alone, as its frames depend on where the code runs.
    expect(debug.mock.calls.map((call) => call[0])).toEqual(['Error: boom', expect.stringContaining('boom')]);
  });
});
