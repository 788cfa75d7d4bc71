// Moves files from the toolkit's standalone wrappers (plain '@ionic/angular', formerly '@ionic/angular/standalone')
// to its lazily loaded build:
//   import { IonButton, IonContent, Platform } from '@ionic/angular';
//   imports: [IonContent, IonButton, TranslateWithDefaultPipe]
// becomes
//   import { IonicModule, Platform } from '@ionic/angular/lazy';
//   imports: [IonicModule, TranslateWithDefaultPipe]
// and provideIonicAngular(config) becomes importProvidersFrom(IonicModule.forRoot(config)).
// Icons: addIcons({ calendar, chevronForward }) and its imports from 'ionicons/icons' go (<ion-icon name="…">
// fetches the toolkit's SVG file on first use); a name given another icon stays, pointed at the file:
//   addIcons({ chatboxes: chatbox })  →  addIcons({ chatboxes: 'svg/chatbox.svg' })
// Usage: node scripts/toolkit-imports.mjs [--check] [file or folder …]   (default: src and e2e/harness)
// Prints each file it changed; run it again and it changes nothing. With --check it changes nothing
// and fails when a file still imports the standalone wrappers (npm test runs it).
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { root } from './lib.mjs';

const STANDALONE = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]@ionic\/angular(?:\/standalone)?['"];?/g;
const isComponent = (name) => /^Ion[A-Z]/.test(name);
const escape = (name) => name.replace(/[$]/g, '\\$');
// Comments and strings left out, and property names (`x.name`, `name: …`): none of them uses the import.
const codeOnly = (text) => text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g, '""');
const usedIn = (text, name) => new RegExp(`(?<![\\w$.])${escape(name)}(?![\\w$]|\\s*:)`).test(codeOnly(text));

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

/**
 * provideIonicAngular(args) → importProvidersFrom(IonicModule.forRoot(args)), arguments kept as written.
 * In a spec it goes: unit tests run without the toolkit's loader.
 */
function replaceProvider(text, spec) {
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
    if (spec) {
      let before = text.slice(at, start);
      const after = text.slice(end).match(/^[ \t]*,[ \t]*(\n)?/);
      if (after) {
        end += after[0].length;
        if (after[1]) before = before.replace(/(^|\n)[ \t]*$/, '$1');
      } else {
        before = before.replace(/,\s*$/, '');
      }
      out += before;
      at = end;
      continue;
    }
    out += `${text.slice(at, start)}importProvidersFrom(IonicModule.forRoot(${text.slice(start + call.length, end - 1)}))`;
    at = end;
  }
  return out + text.slice(at);
}

export function convert(source, { spec = false } = {}) {
  const statements = [...source.matchAll(STANDALONE)];
  if (statements.length === 0) return source;
  const specs = statements.flatMap((m) => namesOf(m[2]).map((spec) => (m[1] ? `type ${spec}` : spec)));
  const components = new Set(specs.map(localName).filter(isComponent));

  let text = source;
  const arrays = replaceInImportArrays(text, components);
  text = arrays.text;
  let needsModule = arrays.changed;
  if (/\bprovideIonicAngular\(/.test(text)) {
    text = replaceProvider(text, spec);
    if (!spec) {
      text = addAngularCoreImport(text, 'importProvidersFrom');
      needsModule = true;
    }
  }

  // Keep the names still used once the import statements are left out.
  const withoutImports = text.replace(STANDALONE, '');
  const kept = specs.filter((spec) => localName(spec) !== 'provideIonicAngular' && usedIn(withoutImports, localName(spec)));
  if (needsModule && !kept.includes('IonicModule')) kept.unshift('IonicModule');
  let replacement = kept.length ? `import { ${kept.join(', ')} } from '@ionic/angular/lazy';` : '';
  if (replacement.length > 140) replacement = `import {\n${kept.map((name) => `  ${name},`).join('\n')}\n} from '@ionic/angular/lazy';`;
  let first = true;
  text = text.replace(new RegExp(`${STANDALONE.source}(\\n?)`, 'g'), (...match) => {
    const line = first && replacement ? `${replacement}${match[3]}` : '';
    first = false;
    return line;
  });
  return text.replace(/^\n(?=\n)/gm, '');
}

const ICONS = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?\n?/g;

/** The toolkit's file name of an icon constant: chevronForward → chevron-forward, logoHtml5 → logo-html5. */
let iconFiles;
function iconFile(constant) {
  if (!iconFiles) {
    const dir = join(root, 'node_modules', 'ionicons', 'dist', 'svg');
    iconFiles = new Map(readdirSync(dir).map((file) => file.replace(/\.svg$/, '')).map((name) => [name.replace(/-([a-z0-9])/g, (_, c) => c.toUpperCase()), name]));
  }
  const name = iconFiles.get(constant);
  if (!name) throw new Error(`no icon file for ${constant}`);
  return `svg/${name}.svg`;
}

/** addIcons with the toolkit's own icons goes; renamed icons stay, pointed at the files. */
export function convertIcons(source) {
  const imported = new Map();
  for (const match of source.matchAll(ICONS)) {
    for (const spec of namesOf(match[1])) {
      const [name, local = name] = spec.split(/\s+as\s+/).map((part) => part.trim());
      imported.set(local, name);
    }
  }
  if (imported.size === 0) return source;
  const registered = new Set();
  let text = source.replace(/([ \t]*)addIcons\(\{([^}]*)\}\);?([ \t]*\n)?/g, (whole, indent, inner, end = '') => {
    const kept = [];
    for (const entry of namesOf(inner)) {
      const [key, value = key] = entry.split(':').map((part) => part.trim());
      if (!imported.has(value)) kept.push(entry);
      else if (value !== key) kept.push(`${key}: '${iconFile(imported.get(value))}'`);
      if (imported.has(value)) registered.add(value);
    }
    if (kept.length > 0) return `${indent}addIcons({ ${kept.join(', ')} });${end}`;
    // A statement on a line of its own goes with its line.
    return end ? '' : indent;
  });
  const rest = text.replace(ICONS, '');
  // An icon that was only registered goes; any other use of it then fails to compile, never silently.
  const stillUsed = [...imported].filter(([local]) => !registered.has(local) && usedIn(rest, local));
  text = text.replace(ICONS, () => (stillUsed.length ? `import { ${stillUsed.map(([l, n]) => (l === n ? n : `${n} as ${l}`)).join(', ')} } from 'ionicons/icons';\n` : ''));
  if (!/\baddIcons\(/.test(text)) text = text.replace(/^import\s*\{\s*addIcons\s*\}\s*from\s*['"]ionicons['"];?\n/m, '');
  return text;
}

function filesUnder(path) {
  if (statSync(path).isFile()) return [path];
  return readdirSync(path).flatMap((entry) => (entry === 'node_modules' ? [] : filesUnder(join(path, entry))));
}

/** Files under the given paths that still import the standalone wrappers or the custom-elements build. */
export function unconverted(files) {
  return files.filter((file) => /from\s*['"](?:@ionic\/angular(?:\/standalone)?['"]|@ionic\/core\/components\b|ionicons\/icons\b)/.test(readFileSync(file, 'utf8')));
}

/** Components that list the toolkit module itself instead of the app's `TOOLKIT` (src/directives/toolkit.ts). */
export function bareToolkit(files) {
  return files.filter((file) => /imports:\s*\[[^\]]*\bIonicModule\b/.test(readFileSync(file, 'utf8')));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const targets = args.filter((arg) => arg !== '--check');
  const files = (targets.length ? targets : ['src', 'e2e/harness'])
    .map((path) => join(targets.length ? process.cwd() : root, path))
    .flatMap(filesUnder)
    .filter((file) => file.endsWith('.ts'));
  if (check) {
    const left = unconverted(files);
    if (left.length) {
      console.error('These files import from @ionic/angular (the standalone wrappers; the app uses @ionic/angular/lazy),');
      console.error('@ionic/core/components or ionicons/icons,');
      console.error('which puts the components in the first load and mixes two builds of the toolkit:');
      for (const file of left) console.error(`  ${relative(root, file)}`);
      console.error('Convert them with: node scripts/toolkit-imports.mjs <file …> (see "Toolkit components" in CONTRIBUTING.md).');
      process.exit(1);
    }
    const bare = bareToolkit(files.filter((file) => !/(?:\.spec|(?:^|[/.])testing)\.ts$/.test(file) && !file.includes('e2e/harness')));
    if (bare.length) {
      console.error('These components list IonicModule in their imports; list TOOLKIT from src/directives/toolkit.ts instead,');
      console.error('which carries the app\'s rules for the toolkit\'s elements (icons without a name hidden from screen readers):');
      for (const file of bare) console.error(`  ${relative(root, file)}`);
      process.exit(1);
    }
  } else {
    for (const file of files) {
      const before = readFileSync(file, 'utf8');
      // Specs and test helpers (*.spec.ts, testing.ts) run without the toolkit's loader.
      const after = convertIcons(convert(before, { spec: /(?:\.spec|(?:^|[/.])testing)\.ts$/.test(file) }));
      if (after !== before) {
        writeFileSync(file, after);
        console.log(`converted ${relative(root, file)}`);
      }
    }
  }
}
