import { harmlessStyle } from './harmlessStyle';

describe('harmlessStyle', () => {
  it.each([
    [
      'text properties stay',
      'text-align:center; color:#c00; font-weight:bold',
      'text-align: center; color: #c00; font-weight: bold',
    ],
    [
      'colours by function',
      'background-color: rgba(255, 0, 0, 0.5)',
      'background-color: rgba(255, 0, 0, 0.5)',
    ],
    [
      'decoration',
      'text-decoration: underline line-through; font-style: italic',
      'text-decoration: underline line-through; font-style: italic',
    ],
    ['a font size within range', 'font-size: 18px', 'font-size: 18px'],
    ['a font size that fills the page', 'font-size: 400px', ''],
    ['a picture from another host', 'background:url(https://other.host/bg.png)', ''],
    ['a picture hidden in a colour', 'color: red; background-color: url(//other.host/x)', ''],
    ['a positioned overlay', 'position:fixed; inset:0; z-index:9999; color: red', 'color: red'],
    ['sizes that cover the page', 'width:100vw; height:100vh; min-height: 2000px; margin-top:-500px', ''],
    ['an escape', 'color: \\72 ed', ''],
    ['an expression', 'color: expression(alert(1))', ''],
    ['an import', '@import "https://other.host/a.css"; color: red', ''],
    ['a comment hiding a word', 'pos/**/ition: fixed', ''],
    ['important', 'color: red !important', ''],
    ['transforms', 'transform: scale(40); color: blue', 'color: blue'],
  ])('%s', (_case, style, kept) => {
    // The exact comparison covers order and spacing too: text-align:center must come back with a
    // blank after the colon, and no semicolon may follow the last declaration.
    expect(harmlessStyle(style)).toBe(kept);
  });
});
