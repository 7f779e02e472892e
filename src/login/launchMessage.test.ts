/*
 * Checks two functions against tables of message and result. launchTargetOf runs the whole chain
 * of forms, so a row can fall through several parsers before it gets its answer, while readInteger
 * is tested alone for the number syntax that post ids rest on. A row that expects undefined means
 * that no form found a usable id.
 */
import { launchTargetOf, readInteger } from './launchMessage';

const post = (id: number) => ({ kind: 'post', id });
/**
 * Circle ids stay text and post ids are numbers, so the JSON rows with 45 and "45" must both give
 * '45'.
 */
const circle = (id: string) => ({ kind: 'circle', id });

describe('launchTargetOf', () => {
  // "post?abc" is split first, but "abc" is no integer; read again as a query it has no id, so
  // nothing is named.
  it.each([
    ['123', post(123)],
    [' 123 ', post(123)],
    ['0x1F', post(31)],
    ['-7', post(-7)],
    ['{"type":"circle","id":45}', circle('45')],
    ['{"type":"circle","id":"45"}', circle('45')],
    ['{"type":"post","id":678}', post(678)],
    ['{"id":"abc"}', undefined],
    ['circle?45', circle('45')],
    ['post?id=678', post(678)],
    ['CircleDetails?id=9', circle('9')],
    ['/CircleDetails?id=7', circle('7')],
    ['post?abc', undefined],
    ['type=circle&id=5', circle('5')],
    ['type=post&id=5', post(5)],
    // An address is read as one: the text before "?" is not its type.
    ['https://h/x?type=circle&id=3', circle('3')],
    ['https://h/x?type=post&id=3', post(3)],
    ['HTTPS://h/CircleDetails?id=8', circle('8')],
    ['https://h/x?type=Circle&id=3', post(3)],
    ['', undefined],
    ['   ', undefined],
    ['hello', undefined],
    ['circle?', undefined],
    ['{"type":"circle"', undefined],
    ['99999999999999999999', undefined],
  ])('%j names %j', (message, target) => {
    expect(launchTargetOf(message)).toEqual(target);
  });
});

describe('readInteger', () => {
  it.each([
    ['42', 42],
    ['+42', 42],
    ['0x10', 16],
    ['4.2', undefined],
    ['1e3', undefined],
    ['0x', undefined],
    ['12a', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(readInteger(text)).toBe(value);
  });
});
