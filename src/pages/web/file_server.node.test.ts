import { handedOutFiles } from '../../bridge/files/handed_out_files';
import { platform } from '../../platform';
import { installFakePlatform } from '../../test_support/fake_platform';
import { openFileServer } from './file_server';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const bytes = new Uint8Array([0, 1, 2, 250, 251, 252]);
let server: ReturnType<typeof openFileServer>;
let base: string;

beforeEach(async () => {
  handedOutFiles.clear();
  const { files } = installFakePlatform();
  await files.writeFile('/cache/a b&c.jpg', bytes);
  await files.writeFile('/cache/secret.txt', new Uint8Array([1]));
  await files.writeFile('/cache/gone.jpg', bytes);
  handedOutFiles.handOut({ path: '/cache/a b&c.jpg', size: 6, name: 'a b&c.jpg', temporary: true }, 'c1');
  handedOutFiles.handOut({ path: '/cache/gone.jpg', size: 6, name: 'gone.jpg', temporary: true }, 'c1');
  await files.deleteFile('/cache/gone.jpg');
  server = openFileServer(0);
  base = `http://127.0.0.1:${(await server.listener)?.port}`;
});

afterEach(() => server.close());

describe('the loopback file server', () => {
  it.each([
    ['the path as the bridge wrote it', '/?path=/cache/a b&c.jpg'],
    ['the path after a parameter of the page', '/?v=2&path=/cache/a%20b&c.jpg'],
    ['the path followed by a cache buster', '/?path=/cache/a b&c.jpg&t=17'],
  ])('serves a handed-out file by %s', async (_case, target) => {
    const response = await fetch(base + target);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/octet-stream');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['no query', '/'],
    ['an empty path', '/?path='],
    ['a file that was never handed out', '/?path=/cache/secret.txt'],
    ['a handed-out file that has gone', '/?path=/cache/gone.jpg'],
    ['a path that does not decode', '/?path=/cache/%E0%A4'],
  ])('answers 404 for %s', async (_case, target) => {
    const response = await fetch(base + target);
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('');
  });

  it('stops serving the temporary copies of a container that closed, and deletes them', async () => {
    await handedOutFiles.release('c1');
    expect(await platform.files.exists('/cache/a b&c.jpg')).toBe(false);
    expect((await fetch(`${base}/?path=/cache/a b&c.jpg`)).status).toBe(404);
  });

  it('keeps a copy that another open container received too', async () => {
    handedOutFiles.handOut({ path: '/cache/a b&c.jpg', size: 6, name: 'a b&c.jpg', temporary: true }, 'c2');
    await handedOutFiles.release('c1');
    expect((await fetch(`${base}/?path=/cache/a b&c.jpg`)).status).toBe(200);
  });
});
