// Merges a fragment of texts into the dictionaries: node scripts/i18n-add.mjs fragment.json
// The fragment maps a language code to groups: { "en": { "login": { "title": "Sign in" } }, "ar": { … } }.
// Existing keys are overwritten by the fragment; nothing else changes.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = new URL('../src/assets/i18n/', import.meta.url).pathname;
const fragment = JSON.parse(readFileSync(process.argv[2], 'utf8'));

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

for (const [code, groups] of Object.entries(fragment)) {
  const file = join(dir, `${code}.json`);
  let current = {};
  try {
    current = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    current = {};
  }
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify(merge(current, groups), null, 2) + '\n');
  renameSync(tmp, file);
  console.log(`${code}: merged ${Object.keys(groups).join(', ')}`);
}
