/*
 * Checks that the server reads its data from the folder it is given and refuses to start on a
 * broken one. Each test works on a temporary copy of the shipped fixtures, made before it and
 * deleted after it, so an edit through change() reaches neither the shipped folder nor the next
 * test.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { defaultFixturesDir, startServer } from './server';
import { startTestServer } from './testing/harness';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'orb-fixtures-'));
  cpSync(defaultFixturesDir, dir, { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Parses one JSON file of the copy, lets the callback mutate the parsed object and writes it back.
 * What the callback returns is ignored, so a bare assignment can serve as the edit.
 */
function change(file: string, edit: (json: Record<string, unknown>) => void) {
  const full = path.join(dir, file);
  const json = JSON.parse(readFileSync(full, 'utf8'));
  edit(json);
  writeFileSync(full, JSON.stringify(json));
}

describe('a fixture folder', () => {
  it('replaces the shipped data when given', async () => {
    change('portal.json', (json) => {
      (json.environment as Record<string, string>).encryptPasswordFlag = 'N';
    });
    const server = await startTestServer({ fixturesDir: dir });
    try {
      expect(await (await server.get('/auth/util/getEnvironmentInfo')).json()).toMatchObject({
        encryptPasswordFlag: 'N',
      });
    } finally {
      await server.close();
    }
  });

  it.each([
    [
      'a password kept in plain text',
      () =>
        change('accounts.json', (json) => ((json.accounts as Record<string, unknown>[])[0]!.passwordHash = 'demo1234')),
      /passwordHash is not a scrypt hash/,
    ],
    [
      'an icon that files/ lacks',
      () => change('menus.json', (json) => ((json.online as Record<string, unknown>[])[0]!.icon = 'icons/none.png')),
      /menus\.json online\[0\]\.icon/,
    ],
    [
      'a file that is not JSON',
      () => writeFileSync(path.join(dir, 'messages.json'), '{ "messages": ['),
      /messages\.json/,
    ],
    [
      'an experience code naming no account',
      () => change('accounts.json', (json) => (json.experienceAccounts = { SECOND: 'ghost' })),
      /unknown account ghost/,
    ],
  ])('with %s stops the start with a message naming the place', async (_, breakIt, message) => {
    // The copy has to be broken before startServer reads it. The start is expected to reject, so
    // there is no server to close afterwards.
    breakIt();
    await expect(startServer({ port: 0, logger: false, fixturesDir: dir })).rejects.toThrow(message);
  });
});
