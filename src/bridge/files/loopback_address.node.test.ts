import { pickedStorePath } from '../../platform/files/bundle_origin/storage';
import { fittedSize } from '../../platform/image_picker/fit';
import { absolutePathOf } from './handed_out_files';
import { loopbackAddress, namedPath, requestedPaths } from './loopback_address';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

describe('loopback addresses', () => {
  it('appends the absolute path as it is', () => {
    expect(loopbackAddress('/data/a b/c&d.jpg')).toBe('http://localhost:8925?path=/data/a b/c&d.jpg');
  });

  it.each<[string, string[]]>([
    ['?path=/a/b.jpg', ['/a/b.jpg']],
    ['?path=/a/b%20c.jpg', ['/a/b c.jpg']],
    ['?path=/a/b+c.jpg', ['/a/b+c.jpg']],
    ['?path=/a/x&y.jpg&t=1', ['/a/x&y.jpg&t=1', '/a/x&y.jpg', '/a/x']],
    ['?v=1&path=/a.jpg', ['/a.jpg']],
    ['?mypath=/a.jpg', []],
    ['?path=relative.jpg', []],
    ['?path=/a/%E0%A4', []],
    ['', []],
  ])('reads %p as %p', (query, paths) => {
    expect(requestedPaths(query)).toEqual(paths);
  });

  it.each<[string, string[]]>([
    ['/cache/a.jpg', ['/cache/a.jpg']],
    ['http://localhost:8925?path=/cache/a.jpg', ['/cache/a.jpg']],
    ['http://localhost:8925/?path=/cache/a.jpg', ['/cache/a.jpg']],
    ['http://localhost:8926?path=/cache/a.jpg', []],
    ['file:///cache/a.jpg', []],
    ['cache/a.jpg', []],
  ])('takes %p to name %p', (value, paths) => {
    expect(namedPath(value)).toEqual(paths);
  });

  it.each([
    ['file:///data/user/0/app/cache/a%20b.jpg', '/data/user/0/app/cache/a b.jpg'],
    ['/documents/localApp/.picked/r/1/a.jpg', '/documents/localApp/.picked/r/1/a.jpg'],
  ])('gives %s the absolute path %s', (path, absolute) => {
    expect(absolutePathOf(path)).toBe(absolute);
  });

  it.each<[string, string | null]>([
    ['/documents/localApp/.picked/r/1/a.jpg', '/.picked/r/1/a.jpg'],
    ['/documents/localApp/.picked/../travel/dist/index.html', null],
    ['/documents/localApp/travel/dist/index.html', null],
    ['/documents/orb-files', null],
  ])('serves %s on the web from the stored %p', (path, stored) => {
    expect(pickedStorePath(path)).toBe(stored);
  });
});

describe('the size a picture takes within its limits', () => {
  it.each<[string, [number, number], [number | null, number | null], [number, number]]>([
    ['no limit', [4000, 3000], [null, null], [4000, 3000]],
    ['a width', [4000, 3000], [1000, null], [1000, 750]],
    ['a height', [4000, 3000], [null, 600], [800, 600]],
    ['both, the height binding', [4000, 3000], [2000, 600], [800, 600]],
    ['limits above the picture', [640, 480], [1280, 1280], [640, 480]],
    ['a tiny limit', [4000, 10], [100, null], [100, 1]],
  ])('%s', (_case, [width, height], [maxWidth, maxHeight], expected) => {
    expect(fittedSize(width, height, { quality: null, maxWidth, maxHeight })).toEqual({
      width: expected[0],
      height: expected[1],
    });
  });
});
