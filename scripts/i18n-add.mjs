// Merges a fragment of texts into the dictionaries: node scripts/i18n-add.mjs fragment.json
// The fragment maps a language code to groups: { "en": { "login": { "title": "Sign in" } }, "ar": { … } }.
// Existing keys are overwritten by the fragment; nothing else changes. A code that is no dictionary's is refused
// before anything is written.
import { readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = new URL('../src/assets/i18n/', import.meta.url).pathname;
const codes = readdirSync(dir).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -'.json'.length));

function stop(line) {
  console.error(`i18n-add: ${line} Nothing was merged.`);
  process.exit(1);
}

if (!process.argv[2]) stop('name a fragment file: node scripts/i18n-add.mjs fragment.json.');
let fragment;
try {
  fragment = JSON.parse(readFileSync(process.argv[2], 'utf8'));
} catch (error) {
  stop(`${process.argv[2]} could not be read as JSON (${error.message}).`);
}
if (!fragment || typeof fragment !== 'object' || Array.isArray(fragment)) stop(`${process.argv[2]} must map language codes to groups.`);
const unknown = Object.keys(fragment).filter((code) => !codes.includes(code));
if (unknown.length > 0) {
  stop(`${unknown.map((c) => `"${c}"`).join(', ')} ${unknown.length === 1 ? 'is no dictionary\'s code' : 'are no dictionaries\' codes'}; the dictionaries are ${codes.join(', ')} (src/assets/i18n/<code>.json).`);
}

function merge(target, source) {
  for (const [key, value] of Object.entries(source)) {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      target[key] = merge(target[key] && typeof target[key] === 'object' ? target[key] : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

// Every dictionary is read before any is written: one that can't be read (a merge's conflict marks) stops the
// run rather than being replaced by the fragment alone.
const merged = Object.entries(fragment).map(([code, groups]) => {
  const file = join(dir, `${code}.json`);
  try {
    return { code, file, groups, text: JSON.stringify(merge(JSON.parse(readFileSync(file, 'utf8')), groups), null, 2) + '\n' };
  } catch (error) {
    return stop(`src/assets/i18n/${code}.json could not be read as JSON (${error.message}).`);
  }
});
for (const { code, file, groups, text } of merged) {
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, text);
  renameSync(tmp, file);
  console.log(`${code}: merged ${Object.keys(groups).join(', ')}`);
}
