// Lenient readers for single loose JSON values: entity fields that the server sends in
// varying kinds, and pages that read raw maps. Non-numeric text is the one failure.
import { JsonFormatError } from './conversionErrors';
import { describeJson } from './jsonValue';

const DECIMAL_INT = /^[+-]?\d+$/;
const DECIMAL_REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** "12" gives 12; "1.5", "" and "abc" fail. Surrounding blanks are ignored. */
export function parseDecimalInt(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_INT.test(trimmed)) throw new JsonFormatError(`not an integer: ${describeJson(text)}`);
  return Number(trimmed);
}

/** "85.5", "2", "1e3" are numbers; "" and letters fail. */
export function parseDecimalReal(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_REAL.test(trimmed)) throw new JsonFormatError(`not a number: ${describeJson(text)}`);
  return Number(trimmed);
}

/** Integers as they are, reals truncated toward zero, text parsed, booleans 1/0, anything else 0. */
export function valueToInt(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string') return parseDecimalInt(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return 0;
}

/** Numbers as they are, text parsed, booleans 1/0, anything else 0. */
export function valueToDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimalReal(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return 0;
}

/**
 * Text as it is, numbers in decimal, booleans "1"/"0", anything else "". A whole-valued real
 * reads like an integer ("2"): decoded JSON does not keep the difference.
 */
export function valueToText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? '1' : '0';
  return '';
}
