/*
 * Runs normalizeEditorHtml on short fragments and compares the exact text that comes out. The rows
 * cover missing input, removed empty paragraphs, editor classes turned into inline style, and tags
 * that must pass through untouched.
 */
import { describe, expect, it } from 'vitest';
import { normalizeEditorHtml } from './normalizeEditorHtml';

describe('normalizeEditorHtml', () => {
  // A rebuilt tag lists its other attributes first, then class, then style, so the image's src
  // moves ahead of the style made from its class. Within style, the tag's own declarations lead
  // and the converted ones follow in class order: blue, then justify, then 32px.
  it.each([
    ['absent', undefined, ''],
    ['empty paragraphs', 'a<p><br></p>b<p class="ql-align-justify"><br></p>c', 'abc'],
    ['alignment class', '<p class="ql-align-center">x</p>', '<p style="text-align: center;">x</p>'],
    [
      'size class with a kept class and a style',
      '<span class="ql-size-large foo" style="color: red">x</span>',
      '<span class="foo" style="color: red; font-size: 18px;">x</span>',
    ],
    [
      'numeric size in single quotes',
      "<span class='ql-size-14'>x</span>",
      '<span style="font-size: 14px;">x</span>',
    ],
    ['small size', '<span class="ql-size-small">x</span>', '<span style="font-size: 12px;">x</span>'],
    ['huge size', '<span class="ql-size-huge">x</span>', '<span style="font-size: 32px;">x</span>'],
    [
      'numeric size with px',
      '<span class="ql-size-20px">x</span>',
      '<span style="font-size: 20px;">x</span>',
    ],
    [
      'other classes kept in order, style first then class styles in class order',
      '<p class="a ql-align-justify b  ql-size-huge c" style="color: blue;">x</p>',
      '<p class="a b c" style="color: blue; text-align: justify; font-size: 32px;">x</p>',
    ],
    ['other size unit', '<span class="ql-size-1.5em">x</span>', '<span style="font-size: 1.5em;">x</span>'],
    [
      'other attributes kept, trailing blank dropped',
      "<font color='#939393' size='10px' >t</font>",
      "<font color='#939393' size='10px'>t</font>",
    ],
    ['self-closing tag unchanged', '<br />', '<br />'],
    ['tag without attributes unchanged', '<p>x</p>', '<p>x</p>'],
    [
      'image keeps its source',
      '<img class="ql-align-right" src="http://a/b.png">',
      '<img src="http://a/b.png" style="text-align: right;">',
    ],
  ])('%s', (_name, input, expected) => {
    // An exact match also catches punctuation: color: red gains the semicolon it lacked before
    // font-size is appended.
    expect(normalizeEditorHtml(input)).toBe(expected);
  });
});
