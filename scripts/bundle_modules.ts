// Reads an exported web chunk back into its modules: Metro writes each module as one `__d(…)` definition, and
// the chunk's source map names the file each line came from.
import { gzipSync } from 'node:zlib';

export interface ChunkMap {
  sources: string[];
  mappings: string;
}

export interface BundledModule {
  /** The file the module was built from; '' for a line the map says nothing about (JSON and asset modules). */
  source: string;
  code: string;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one mapping segment (base64 VLQ). */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The source index of each generated line's first segment; the index is a running sum across lines. */
function firstSourceOfLines(mappings: string): (number | null)[] {
  let sourceIndex = 0;
  return mappings.split(';').map((line) => {
    let first: number | null = null;
    for (const segment of line.split(',').filter((text) => text !== '')) {
      const fields = segmentFields(segment);
      if (fields.length < 4) continue;
      sourceIndex += fields[1]!;
      first ??= sourceIndex;
    }
    return first;
  });
}

/**
 * One module per `__d(` definition, with the lines after it up to the next one (a module keeps its licence
 * comment on lines of its own); what comes before the first one, the module system itself, counts as one too.
 * A module's source is the first one the map gives any of its lines.
 */
export function chunkModules(code: string, map: ChunkMap): BundledModule[] {
  const sources = firstSourceOfLines(map.mappings);
  const modules: { source: number | null; lines: string[] }[] = [];
  code.split('\n').forEach((line, index) => {
    if (line.startsWith('//# ')) return;
    const current = modules[modules.length - 1];
    if (current === undefined || line.startsWith('__d(')) {
      modules.push({ source: sources[index] ?? null, lines: [line] });
    } else {
      current.lines.push(line);
      current.source ??= sources[index] ?? null;
    }
  });
  return modules.map(({ source, lines }) => ({
    source: source === null ? '' : (map.sources[source] ?? ''),
    code: lines.join('\n'),
  }));
}

/**
 * The installed package a file belongs to (the innermost one), else its first two path steps in the project
 * ("src/utils", "src/main.tsx"). The export names files from the project root ("/src/…", "/node_modules/…").
 */
export function packageOf(source: string): string {
  if (source === '') return '(unmapped data)';
  const installed = source.split('/node_modules/');
  if (installed.length > 1) {
    const parts = installed[installed.length - 1]!.split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  return source.replace(/^\//, '').split('/').slice(0, 2).join('/');
}

const gzipBytes = (modules: readonly BundledModule[]) =>
  gzipSync(modules.map((module) => module.code).join('\n'), { level: 9 }).length;

export interface Share {
  group: string;
  modules: number;
  rawBytes: number;
  /** What the gzip size of the whole would lose without these modules. */
  gzipBytes: number;
}

/** Each group's share of the gzip size, largest first; groups smaller than `minRawBytes` are left out. */
export function gzipShares(
  modules: readonly BundledModule[],
  groupOf: (module: BundledModule) => string,
  minRawBytes = 0,
): { total: number; shares: Share[] } {
  const total = gzipBytes(modules);
  const groups = new Map<string, BundledModule[]>();
  for (const module of modules) {
    const group = groupOf(module);
    groups.set(group, [...(groups.get(group) ?? []), module]);
  }
  const shares = [...groups]
    .map(([group, members]) => ({ group, members, rawBytes: members.reduce((sum, m) => sum + m.code.length + 1, 0) }))
    .filter(({ rawBytes }) => rawBytes >= minRawBytes)
    .map(({ group, members, rawBytes }) => ({
      group,
      modules: members.length,
      rawBytes,
      gzipBytes: total - gzipBytes(modules.filter((module) => groupOf(module) !== group)),
    }));
  return { total, shares: shares.sort((a, b) => b.gzipBytes - a.gzipBytes) };
}
