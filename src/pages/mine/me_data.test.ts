/*
 * Runs the text cut over absent, short, exact-length and longer input, expecting plain truncation
 * with nothing added.
 */
import { _getLimitedText } from './me_data';

describe('_getLimitedText', () => {
  it.each([
    [null, 10, ''],
    [undefined, 10, ''],
    ['', 10, ''],
    ['张三', 10, '张三'],
    ['abcdefghij', 10, 'abcdefghij'],
    ['abcdefghijkl', 10, 'abcdefghij'],
    ['E'.repeat(25), 20, 'E'.repeat(20)],
  ])('%p cut at %i is %p', (text, n, expected) => {
    expect(_getLimitedText(text, n)).toBe(expected);
  });
});
