/*
 * Pins that any input which does not hold an array reads as an empty one instead of throwing, and
 * how array elements become texts.
 */
import { parseJsonArray, parseJsonTexts } from './jsonArray';

describe('parseJsonArray', () => {
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['[1,2]', [1, 2]],
    ['[]', []],
    ['not json', []],
    ['{"a":1}', []],
    ['"name"', []],
    ['', []],
    [null, []],
    [undefined, []],
    [42, []],
  ])('%p reads as %p', (text, expected) => {
    expect(parseJsonArray(text)).toEqual(expected);
  });

  it('passes an array that is already parsed', () => {
    expect(parseJsonArray(['x'])).toEqual(['x']);
  });
});

describe('parseJsonTexts', () => {
  // The null element keeps its place as an empty text, so later elements do not shift.
  it('turns elements into texts, empty for null', () => {
    expect(parseJsonTexts('[1,"b",null]')).toEqual(['1', 'b', '']);
  });
});
