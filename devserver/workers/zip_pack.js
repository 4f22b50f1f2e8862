// Packs a bundle folder into a zip and digests it away from the event loop.
const { createHash } = require('node:crypto');

const { zipSync } = require('fflate');

const serve = require('./serve');

serve(({ files, mtime }) => {
  const entries = {};
  for (const [name, content] of files) {
    entries[name] = [content, { mtime: new Date(mtime) }];
  }
  const zip = zipSync(entries, { level: 6 });
  return { zip, sha256: createHash('sha256').update(zip).digest('hex') };
});
