/*
 * Keeps files in memory under relative names and answers lookups with their bytes and content
 * type. A directory is read in full at the start by fromDirectory(), and put() can add or replace
 * entries later. Lookups go to the map alone; a missing .png falls back to the .svg of the same
 * name, drawn through a cache that all stores share.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

export interface StoredFile {
  bytes: Buffer;
  type: string;
}

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.zip': 'application/zip',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

export function contentType(name: string): string {
  // The extension is lowered first, so "Photo.JPG" gives image/jpeg. An unlisted or absent one
  // gives the general binary type.
  return types[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

// Device image views cannot show SVG, so a picture kept as x.svg is also offered as x.png, drawn on first use.
const rendered = new Map<string, Buffer>();
export function renderPng(svg: Buffer): Buffer {
  // The key is the drawing's text, not its name, so a replaced SVG is drawn anew and equal ones
  // share a picture.
  const key = svg.toString('utf8');
  let png = rendered.get(key);
  if (!png) {
    png = Buffer.from(
      new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().asPng(),
    );
    rendered.set(key, png);
  }
  return png;
}

/** Files addressed by a relative path with "/" separators; nothing a request names ever reaches the disk. */
export class FileStore {
  private readonly files = new Map<string, Buffer>();

  static fromDirectory(root: string): FileStore {
    const store = new FileStore();
    const walk = (dir: string, prefix: string) => {
      for (const name of readdirSync(dir).sort()) {
        // Skips hidden files and whole hidden directories, since the test comes before the
        // descent.
        if (name.startsWith('.')) {
          continue;
        }
        const full = path.join(dir, name);
        if (statSync(full).isDirectory()) {
          // The prefix grows with "/" whatever the platform's separator, so app.png in icons is
          // stored as "icons/app.png".
          walk(full, `${prefix}${name}/`);
        } else {
          store.put(`${prefix}${name}`, readFileSync(full));
        }
      }
    };
    walk(root, '');
    return store;
  }

  put(name: string, bytes: Buffer): void {
    this.files.set(name, bytes);
  }

  has(name: string): boolean {
    // Agrees with get() on the SVG fallback but draws nothing, so asking is cheap.
    return this.files.has(name) || (name.endsWith('.png') && this.files.has(svgName(name)));
  }

  get(name: string): StoredFile | undefined {
    const bytes = this.files.get(name);
    // An empty file is still a Buffer and so passes this test. A stored PNG comes before one drawn
    // from an SVG.
    if (bytes) {
      return { bytes, type: contentType(name) };
    }
    // The fallback needs the ending in lower case: "a.PNG" is found only under that exact name.
    const svg = name.endsWith('.png') ? this.files.get(svgName(name)) : undefined;
    return svg ? { bytes: renderPng(svg), type: 'image/png' } : undefined;
  }
}

function svgName(pngName: string): string {
  // Expects a name that ends in ".png", which both callers check: "icons/app.png" gives
  // "icons/app.svg".
  return `${pngName.slice(0, -'.png'.length)}.svg`;
}
