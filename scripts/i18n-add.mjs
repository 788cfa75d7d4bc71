// Merges a fragment of texts into the dictionaries: node scripts/i18n-add.mjs fragment.json
// The fragment maps a language code to groups: { "en": { "login": { "title": "Sign in" } }, "ar": { … } }.
// A key the dictionary lacks is added; an existing key takes the fragment's text, and each text so replaced is
// named, key by key, with its old and new words; nothing else changes. A code that is no dictionary's is refused
// before anything is written.
import { readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const isObject = (value) => Boolean(value) && typeof value === 'object' && !Array.isArray(value);
const countTexts = (value) => (isObject(value) ? Object.values(value).reduce((n, v) => n + countTexts(v), 0) : 1);

/**
 * Merges `source` into `target` in place: { added: number, replaced: ['group.key: "old" → "new"', …] }.
 * A text the fragment gives unchanged is neither.
 */
export function merge(target, source, path = '') {
  const result = { added: 0, replaced: [] };
  for (const [key, value] of Object.entries(source)) {
    const at = `${path}${key}`;
    const old = target[key];
    if (isObject(value)) {
      if (!isObject(old)) {
        if (old !== undefined) result.replaced.push(`${at}: ${JSON.stringify(old)} → a group of ${countTexts(value)}`);
        target[key] = {};
      }
      const inner = merge(target[key], value, `${at}.`);
      result.added += inner.added;
      result.replaced.push(...inner.replaced);
      continue;
    }
    if (old === undefined) result.added += 1;
    else if (isObject(old)) result.replaced.push(`${at}: the group of ${countTexts(old)} → ${JSON.stringify(value)}`);
    else if (old !== value) result.replaced.push(`${at}: ${JSON.stringify(old)} → ${JSON.stringify(value)}`);
    target[key] = value;
  }
  return result;
}

/** What a merge says of one dictionary: a line, then one per replaced text. */
export function mergeReport(code, groups, { added, replaced }) {
  const head = `${code}: merged ${Object.keys(groups).join(', ')} (${added} added, ${replaced.length} replaced)`;
  return [head, ...replaced.map((line) => `  replaced ${line}`)].join('\n');
}

function main() {
  const dir = new URL('../src/assets/i18n/', import.meta.url).pathname;
  const codes = readdirSync(dir).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -'.json'.length));
  const stop = (line) => {
    console.error(`i18n-add: ${line} Nothing was merged.`);
    process.exit(1);
  };

  if (!process.argv[2]) stop('name a fragment file: node scripts/i18n-add.mjs fragment.json.');
  let fragment;
  try {
    fragment = JSON.parse(readFileSync(process.argv[2], 'utf8'));
  } catch (error) {
    stop(`${process.argv[2]} could not be read as JSON (${error.message}).`);
  }
  if (!isObject(fragment)) stop(`${process.argv[2]} must map language codes to groups.`);
  const unknown = Object.keys(fragment).filter((code) => !codes.includes(code));
  if (unknown.length > 0) {
    stop(`${unknown.map((c) => `"${c}"`).join(', ')} ${unknown.length === 1 ? 'is no dictionary\'s code' : 'are no dictionaries\' codes'}; the dictionaries are ${codes.join(', ')} (src/assets/i18n/<code>.json).`);
  }

  // Every dictionary is read before any is written: one that can't be read (a merge's conflict marks) stops the
  // run rather than being replaced by the fragment alone.
  const merged = Object.entries(fragment).map(([code, groups]) => {
    const file = join(dir, `${code}.json`);
    let dictionary;
    try {
      dictionary = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      return stop(`src/assets/i18n/${code}.json could not be read as JSON (${error.message}).`);
    }
    const result = merge(dictionary, groups);
    return { code, file, groups, result, text: JSON.stringify(dictionary, null, 2) + '\n' };
  });
  for (const { code, file, groups, result, text } of merged) {
    const tmp = `${file}.${process.pid}.tmp`;
    writeFileSync(tmp, text);
    renameSync(tmp, file);
    console.log(mergeReport(code, groups, result));
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
