// The baseline of the web budgets: a blank Expo app of our SDK, with the same versions of the packages a web
// build needs as ours. Created once per SDK version (from the npm registry) and exported anew in every run.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const webPackages = ['expo', 'react-dom', 'react-native-web', '@expo/metro-runtime'];

function ourVersions(): Record<string, string> {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.fromEntries(webPackages.map((name) => [name, manifest.dependencies[name]!]));
}

function templateVersion(expoVersion: string): string {
  const sdk = expoVersion.split('.')[0];
  const served = JSON.parse(
    execFileSync('npm', ['view', 'expo-template-blank-typescript', 'versions', '--json'], { encoding: 'utf8' }),
  ) as string[];
  const matching = served.filter((version) => version.startsWith(`${sdk}.`));
  if (matching.length === 0) throw new Error(`no blank-typescript template of SDK ${sdk} is served`);
  return matching[matching.length - 1]!;
}

function ensureBlankApp(): string {
  const versions = ourVersions();
  const dir = path.join(tmpdir(), `orb-bench-blank-expo-${versions.expo}`);
  if (existsSync(path.join(dir, 'node_modules', 'expo'))) return dir;
  rmSync(dir, { recursive: true, force: true });
  const template = `blank-typescript@${templateVersion(versions.expo!)}`;
  const quiet = { stdio: 'ignore' as const, cwd: tmpdir() };
  execFileSync(
    'npx',
    ['--yes', 'create-expo-app@latest', path.basename(dir), '--template', template, '--no-install'],
    quiet,
  );
  const pinned = Object.entries(versions).map(([name, version]) => `${name}@${version}`);
  execFileSync('npm', ['install', '--no-audit', '--no-fund', ...pinned], { ...quiet, cwd: dir });
  return dir;
}

/** Exports the blank app's web build into a fresh directory and answers it. */
export function buildBlankWebApp(): string {
  const dir = ensureBlankApp();
  const out = mkdtempSync(path.join(tmpdir(), 'orb-bench-blank-web-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  return out;
}

/** Exports our web build for a server at `baseUrl` into a fresh directory and answers it. */
export function buildOurWebApp(baseUrl: string): string {
  const out = mkdtempSync(path.join(tmpdir(), 'orb-bench-web-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', ORB_BASE_URL: baseUrl },
  });
  return out;
}
