// Continuous native generation: the native projects are generated into a temporary copy of the checkout,
// so that android/ and ios/ never land in the repository.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'dist-e2e', '.expo', 'test-results']);

/**
 * Copies the checkout (its installed packages linked, not copied), lets `prepare` change the copy, runs
 * prebuild there with `env`, and answers the copy.
 */
export async function prebuild(
  env: Record<string, string> = {},
  prepare: (dir: string) => void = () => undefined,
): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'orb-native-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => !skipped.has(path.relative(root, source).split(path.sep)[0] ?? ''),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  prepare(dir);
  const args = ['expo', 'prebuild', '--platform', 'all', '--no-install', '--clean'];
  const output: Buffer[] = [];
  const code = await new Promise<number | null>((resolve) => {
    const child = spawn('npx', args, { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', resolve);
  });
  if (code !== 0) throw new Error(`expo prebuild failed (${code}):\n${Buffer.concat(output).toString()}`);
  return dir;
}
