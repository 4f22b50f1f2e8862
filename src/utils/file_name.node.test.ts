import { safeFileName } from './file_name';

describe('safeFileName', () => {
  it.each([
    ['receipt.jpg', 'receipt.jpg'],
    ['../../../data/app/token.jpg', 'dataapptoken.jpg'],
    ['..\\..\\windows\\win.ini', 'windowswin.ini'],
    ['/etc/passwd', 'etcpasswd'],
    ['a..b.jpg', 'ab.jpg'],
    ['....', '1700000000000.jpg'],
    ['/', '1700000000000.jpg'],
    ['  ', '1700000000000.jpg'],
    ['', '1700000000000.jpg'],
    [null, '1700000000000.jpg'],
    [42, '1700000000000.jpg'],
    ['line\nbreak.png', 'linebreak.png'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name, '.jpg', () => 1_700_000_000_000)).toBe(expected);
  });
});
