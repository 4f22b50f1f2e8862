import { queryParameters } from './uri';

describe('queryParameters', () => {
  it.each<[string, Record<string, string>]>([
    ['https://h.test/p?InitPage=Home&x=1', { InitPage: 'Home', x: '1' }],
    ['/relative?a=1&a=2', { a: '2' }],
    ['?flag&empty=&=skipped', { flag: '', empty: '' }],
    ['https://h.test/p?q=a%20b+c#InitPage=no', { q: 'a b c' }],
    ['https://h.test/p?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['https://h.test/p', {}],
  ])('%s', (address, expected) => {
    expect(Object.fromEntries(queryParameters(address))).toEqual(expected);
  });
});
