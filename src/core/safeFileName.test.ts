import { describe, expect, it } from 'vitest';
import { safeBaseName } from './safeFileName';

describe('safeBaseName', () => {
  it.each([
    ['../../x.pdf', 'x.pdf'],
    ['..\\..\\x.pdf', 'x.pdf'],
    ['/etc/passwd', 'passwd'],
    ['讲义 第1章.pdf', '讲义 第1章.pdf'],
    ['a\u0000b\nc.pdf', 'abc.pdf'],
    ['..', 'download'],
    ['dir/', 'download'],
    ['', 'download'],
  ])('%j is stored as %j', (name, expected) => expect(safeBaseName(name)).toBe(expected));
});
