import { FakeFileSystem } from '../fake';
import { contentTypeOf } from './content_types';
import { dispatch } from './dispatch';
import { channel, isRequest, type Operation, type Request } from './protocol';
import { storedPath } from './storage';

const request = (op: Operation, ...args: unknown[]): Request => ({ channel, id: 7, op, args });

describe('the installer', () => {
  it('performs the requests of the app on its store and answers each by id', async () => {
    const store = new FakeFileSystem('/');
    const bytes = new TextEncoder().encode('<p>hi</p>');
    expect(await dispatch(store, request('writeFile', '/travel/dist/index.html', bytes))).toEqual({
      channel,
      id: 7,
      ok: true,
      value: undefined,
    });
    expect(await dispatch(store, request('moveDirectory', '/travel', '/trips'))).toMatchObject({ ok: true });
    expect(await dispatch(store, request('readFile', '/trips/dist/index.html'))).toMatchObject({
      ok: true,
      value: bytes,
    });
    expect(await dispatch(store, request('listDirectory', '/trips'))).toMatchObject({ ok: true, value: ['dist'] });
    expect(await dispatch(store, request('readFile', '/travel/dist/index.html'))).toMatchObject({
      ok: false,
      error: '/travel/dist/index.html does not exist',
    });
  });

  it.each<[string, Operation, unknown[]]>([
    ['a relative path', 'exists', ['travel']],
    ['a path that climbs out', 'deleteRecursive', ['/travel/../..']],
    ['a path that is not text', 'readFile', [42]],
    ['content that is not bytes', 'writeFile', ['/a.txt', 'text']],
  ])('refuses %s', async (_case, op, args) => {
    const store = new FakeFileSystem('/');
    expect(await dispatch(store, request(op, ...args))).toMatchObject({ ok: false });
    expect(store.files.size).toBe(0);
  });

  it.each([
    ['an unknown operation', { channel, id: 1, op: 'documentsDirectory', args: [] }],
    ['another channel', { channel: 'other', id: 1, op: 'exists', args: ['/a'] }],
    ['no id', { channel, op: 'exists', args: ['/a'] }],
    ['text', 'exists /a'],
  ])('does not take %s for a request', (_case, message) => {
    expect(isRequest(message)).toBe(false);
  });
});

describe('the service worker', () => {
  it.each<[string, string | null]>([
    ['/localApp/travel/dist/index.html', '/travel/dist/index.html'],
    ['/localApp/travel/dist/a%20b.js', '/travel/dist/a b.js'],
    ['/localApp/.install/travel~1.zip', null],
    ['/localApp/travel/../secret', null],
    ['/localApp/travel/%2e%2e/secret', null],
    ['/localApp/travel/a%2Fb', null],
    ['/localApp/travel/dist/', null],
    ['/localApp/travel/%E0%A4', null],
  ])('serves %s from %p', (pathname, stored) => {
    expect(storedPath(pathname)).toBe(stored);
  });

  it.each([
    ['/a/index.html', 'text/html; charset=utf-8'],
    ['/a/app.JS', 'text/javascript; charset=utf-8'],
    ['/a/logo.svg', 'image/svg+xml'],
    ['/a/.hidden', 'application/octet-stream'],
    ['/a/blob', 'application/octet-stream'],
  ])('gives %s the type %s', (file, type) => {
    expect(contentTypeOf(file)).toBe(type);
  });
});
