// Moves files from the toolkit's standalone wrappers to its lazily loaded build:
//   import { IonButton, IonContent, Platform } from '@ionic/angular/standalone';
//   imports: [IonContent, IonButton, TranslateWithDefaultPipe]
// becomes
//   import { IonicModule, Platform } from '@ionic/angular';
//   imports: [IonicModule, TranslateWithDefaultPipe]
// and provideIonicAngular(config) becomes importProvidersFrom(IonicModule.forRoot(config)).
// Usage: node scripts/toolkit-imports.mjs [file or folder …]   (default: src and e2e/harness)
// Prints each file it changed; run it again and it changes nothing.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { root } from './lib.mjs';

const STANDALONE = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]@ionic\/angular\/standalone['"];?/g;
const isComponent = (name) => /^Ion[A-Z]/.test(name);
const escape = (name) => name.replace(/[$]/g, '\\$');
const usedIn = (text, name) => new RegExp(`(?<![\\w$.])${escape(name)}(?![\\w$])`).test(text);

/** Names of one import list ("A, B as C, type D"), as written. */
function namesOf(list) {
  return list
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}
const localName = (spec) => spec.replace(/^type\s+/, '').split(/\s+as\s+/).pop().trim();

/** Takes toolkit components out of every list of names (`imports: [...]`, shared import lists); true when one held any. */
function replaceInImportArrays(text, components) {
  let changed = false;
  const out = text.replace(/\[([\s\w$,]*)\]/g, (whole, inner) => {
    const items = namesOf(inner);
    const kept = items.filter((item) => !components.has(item));
    if (kept.length === items.length) return whole;
    changed = true;
    if (!kept.includes('IonicModule')) kept.unshift('IonicModule');
    const multiline = inner.includes('\n');
    if (!multiline) return `[${kept.join(', ')}]`;
    const indent = (inner.match(/\n([ \t]*)\S/) ?? [, '    '])[1];
    const closing = (inner.match(/\n([ \t]*)$/) ?? [, ''])[1];
    return `[\n${kept.map((item) => `${indent}${item},`).join('\n')}\n${closing}]`;
  });
  return { text: out, changed };
}

function addAngularCoreImport(text, name) {
  const core = /import\s*\{([^}]*)\}\s*from\s*'@angular\/core';/;
  const match = text.match(core);
  if (!match) return `import { ${name} } from '@angular/core';\n${text}`;
  const names = namesOf(match[1]);
  if (names.includes(name)) return text;
  return text.replace(core, `import { ${[...names, name].sort().join(', ')} } from '@angular/core';`);
}

/** provideIonicAngular(args) → importProvidersFrom(IonicModule.forRoot(args)), arguments kept as written. */
function replaceProvider(text) {
  const call = 'provideIonicAngular(';
  let out = '';
  let at = 0;
  for (let start = text.indexOf(call); start >= 0; start = text.indexOf(call, at)) {
    let depth = 1;
    let end = start + call.length;
    for (; end < text.length && depth > 0; end++) {
      if (text[end] === '(') depth++;
      else if (text[end] === ')') depth--;
    }
    out += `${text.slice(at, start)}importProvidersFrom(IonicModule.forRoot(${text.slice(start + call.length, end - 1)}))`;
    at = end;
  }
  return out + text.slice(at);
}

export function convert(source) {
  const statements = [...source.matchAll(STANDALONE)];
  if (statements.length === 0) return source;
  const specs = statements.flatMap((m) => namesOf(m[2]).map((spec) => (m[1] ? `type ${spec}` : spec)));
  const components = new Set(specs.map(localName).filter(isComponent));

  let text = source;
  const arrays = replaceInImportArrays(text, components);
  text = arrays.text;
  let needsModule = arrays.changed;
  if (/\bprovideIonicAngular\(/.test(text)) {
    text = replaceProvider(text);
    text = addAngularCoreImport(text, 'importProvidersFrom');
    needsModule = true;
  }

  // Keep the names still used once the import statements are left out.
  const withoutImports = text.replace(STANDALONE, '');
  const kept = specs.filter((spec) => localName(spec) !== 'provideIonicAngular' && usedIn(withoutImports, localName(spec)));
  if (needsModule && !kept.includes('IonicModule')) kept.unshift('IonicModule');
  const replacement = kept.length ? `import { ${kept.join(', ')} } from '@ionic/angular';` : '';
  let first = true;
  text = text.replace(STANDALONE, () => {
    const line = first ? replacement : '';
    first = false;
    return line;
  });
  return text.replace(/^\n(?=\n)/gm, '');
}

function filesUnder(path) {
  if (statSync(path).isFile()) return [path];
  return readdirSync(path).flatMap((entry) => (entry === 'node_modules' ? [] : filesUnder(join(path, entry))));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const targets = process.argv.slice(2);
  const paths = (targets.length ? targets : ['src', 'e2e/harness']).map((p) => join(process.cwd() === root ? root : process.cwd(), p));
  for (const file of paths.flatMap(filesUnder).filter((f) => f.endsWith('.ts'))) {
    const before = readFileSync(file, 'utf8');
    const after = convert(before);
    if (after !== before) {
      writeFileSync(file, after);
      console.log(`converted ${relative(root, file)}`);
    }
  }
}
