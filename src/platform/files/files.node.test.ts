import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FakeFileSystem } from './fake';
import { NodeFileSystem } from './node';
import type { FileSystemPort } from './types';

// The fake must behave as a real file system does wherever the installer relies on it.
const temporary: string[] = [];
afterAll(() => temporary.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const implementations: [string, () => FileSystemPort][] = [
  [
    'node',
    () => {
      const dir = mkdtempSync(path.join(tmpdir(), 'orb-files-'));
      temporary.push(dir);
      return new NodeFileSystem(dir);
    },
  ],
  ['fake', () => new FakeFileSystem('/docs')],
];

const bytes = (text: string) => new TextEncoder().encode(text);
const text = async (files: FileSystemPort, file: string) => new TextDecoder().decode(await files.readFile(file));

describe.each(implementations)('the %s file system', (_name, create) => {
  let files: FileSystemPort;
  let root: string;

  beforeEach(async () => {
    files = create();
    root = await files.documentsDirectory();
  });

  it('writes files with their parents, lists, and tells files and directories from nothing', async () => {
    await files.writeFile(`${root}/a/b/one.txt`, bytes('one'));
    await files.writeFile(`${root}/a/two.txt`, bytes('two'));
    await files.makeDirectory(`${root}/a/empty/inner`);
    expect(await text(files, `${root}/a/b/one.txt`)).toBe('one');
    expect((await files.listDirectory(`${root}/a`)).sort()).toEqual(['b', 'empty', 'two.txt']);
    expect(await files.exists(`${root}/a/b`)).toBe(true);
    expect(await files.exists(`${root}/a/empty/inner`)).toBe(true);
    expect(await files.exists(`${root}/a/b/one`)).toBe(false);
    expect(await files.exists(`${root}/a/tw`)).toBe(false);
    expect(await files.listDirectory(`${root}/missing`)).toEqual([]);
    await expect(files.readFile(`${root}/a/missing.txt`)).rejects.toThrow();
  });

  it('moves a directory whole, but never onto something already there', async () => {
    await files.writeFile(`${root}/from/x/1.txt`, bytes('1'));
    await files.writeFile(`${root}/taken/2.txt`, bytes('2'));
    await expect(files.moveDirectory(`${root}/from`, `${root}/taken`)).rejects.toThrow('already exists');
    expect(await text(files, `${root}/from/x/1.txt`)).toBe('1');

    await files.moveDirectory(`${root}/from`, `${root}/to`);
    expect(await files.exists(`${root}/from`)).toBe(false);
    expect(await text(files, `${root}/to/x/1.txt`)).toBe('1');
  });

  it('deletes a tree, a file, or nothing without complaint', async () => {
    await files.writeFile(`${root}/tree/a/1.txt`, bytes('1'));
    await files.writeFile(`${root}/tree-sibling.txt`, bytes('s'));
    await files.deleteRecursive(`${root}/tree`);
    await files.deleteRecursive(`${root}/never`);
    await files.deleteFile(`${root}/never.txt`);
    expect(await files.exists(`${root}/tree`)).toBe(false);
    expect(await text(files, `${root}/tree-sibling.txt`)).toBe('s');
  });

  it('replaces a file by moving another onto it', async () => {
    await files.writeFile(`${root}/new.part`, bytes('new'));
    await files.writeFile(`${root}/file`, bytes('old'));
    await files.moveFile(`${root}/new.part`, `${root}/file`);
    expect(await text(files, `${root}/file`)).toBe('new');
    expect(await files.exists(`${root}/new.part`)).toBe(false);
  });
});

it('reports the free space of the real volume', async () => {
  const free = await implementations[0]![1]().freeSpace(tmpdir());
  expect(free).toBeGreaterThan(0);
});
