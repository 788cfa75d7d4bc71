// Every translation key the app's code and templates use must be in the English dictionary: a misspelt key
// passes the compiler and every test and shows raw on the screen. Run by npm run lint; alone:
//   node scripts/i18n-keys.mjs
// A key is a quoted `group.key` whose group is one of the dictionary's (or any quoted text piped to translate,
// or handed to translate.instant/get/stream). A key built at run time from a quoted prefix
// (`'status.' + value`, `status.${value}`) is checked against BUILT_KEYS below.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const root = new URL('..', import.meta.url).pathname;
export const DICTIONARY = 'src/assets/i18n/en.json';

/**
 * The prefixes the app completes at run time, each with why the rest is only known then. Each must begin at least
 * one key of the dictionary; where the values are a fixed set (`values`), each completed key must be there too.
 * A new prefix in the code fails until it is listed here.
 */
export const BUILT_KEYS = [
  { prefix: 'loader.', why: 'the loading overlay turns the text a screen publishes into its key, and shows the text itself when there is none' },
  { prefix: 'errors.', why: 'the error alert turns the text a screen publishes into its key, and shows the text itself when there is none' },
  { prefix: 'months.', why: "the date field's month names", values: ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] },
  { prefix: 'days.', why: "the timetable's weekday names, from the school's day name", values: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] },
  { prefix: 'home.', why: "the profile card's role word (student, employee) from the school's profile title", values: ['student', 'employee'] },
  { prefix: 'messages.', why: "a thread's or profile's role word, from the school's record" },
  { prefix: 'events.no_', why: "the events list's empty text of the chosen kind (EVENT_TYPES but all, which has its own)", values: ['exams', 'holidays', 'fees'] },
  { prefix: 'fees.', why: "Pay All's fee kinds (FINANCE_TYPES)", values: ['finance_fees', 'hostel_fees', 'transport_fees'] },
  { prefix: 'fees_details.', why: "a fee group's title, from the school's group name" },
  { prefix: 'transaction_details.', why: "the payment's outcome or the transaction's status, from the school's record" },
  { prefix: 'gate_management.', why: "a gate record's value word, from the school's record" },
  { prefix: 'status.', why: "a gate pass's status, from the school's record", values: ['pending', 'approved', 'denied', 'completed'] },
  { prefix: 'examModeStatus.', why: "an exam mode or status word, only when it is one of the gradebook's known words (STATUS_WORDS)" },
  { prefix: 'my_profile.', why: "the profile's row labels, each row naming its label beside its field (my-profile.rows.ts)" },
];

/** The dictionary's keys (`group.key`, nested groups joined by dots) that hold a text. */
export function dictionaryKeys(dictionary) {
  const keys = new Set();
  const walk = (node, path) => {
    for (const [name, value] of Object.entries(node)) {
      const key = path ? `${path}.${name}` : name;
      if (value && typeof value === 'object' && !Array.isArray(value)) walk(value, key);
      else keys.add(key);
    }
  };
  walk(dictionary, '');
  return keys;
}

const KEY = /^[A-Za-z_][\w-]*(?:\.[\w-]+)+$/;
const PREFIX = /^[A-Za-z_][\w-]*\.[\w.-]*$/;
const TRANSLATE_CALL = /translate\w*\.(instant|get|stream)$/i;

/**
 * The keys and built prefixes in one template's text (an .html file or an inline template). A quoted text that is
 * an attribute's whole value (`[rows]="rows.length"`) is an expression or a plain value, never a key.
 */
function inTemplate(text, offset, found) {
  for (const m of text.matchAll(/(['"`])([^'"`\n]+?)\1(\s*\+|\s*\|\s*translate\b)?/g)) {
    const before = text.slice(0, m.index).trimEnd();
    if (m[1] === '"' && before.endsWith('=')) {
      // The value itself may hold keys: '…' | translate inside a binding.
      inTemplate(m[2], offset + m.index + 1, found);
      continue;
    }
    const value = m[2];
    if (m[3]?.trim() === '+' && PREFIX.test(value)) found.built.push({ prefix: value, at: offset + m.index, sure: /\|\s*translate\b/.test(lineAfter(text, m.index)) });
    else if (KEY.test(value)) found.used.push({ key: value, at: offset + m.index, sure: Boolean(m[3]?.includes('translate')) });
  }
  for (const m of text.matchAll(/`([A-Za-z_][\w-]*\.[\w.-]*)\$\{/g)) found.built.push({ prefix: m[1], at: offset + m.index, sure: /\|\s*translate\b/.test(lineAfter(text, m.index)) });
}

const lineAfter = (text, at) => text.slice(at, (text.indexOf('\n', at) + 1 || text.length + 1) - 1);

/** Whether the expression is (part of) the key a translate.instant/get/stream call is given. */
function inTranslateCall(node, file) {
  for (let at = node; at.parent; at = at.parent) {
    if (ts.isCallExpression(at.parent)) return at.parent.arguments[0] === at && TRANSLATE_CALL.test(at.parent.expression.getText(file));
    if (!ts.isBinaryExpression(at.parent) && !ts.isParenthesizedExpression(at.parent)) return false;
  }
  return false;
}

/** The keys and built prefixes of one TypeScript file: its string literals, and its inline templates as templates. */
function inScript(path, text, found) {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const sure = inTranslateCall(node, file);
      if (KEY.test(node.text)) found.used.push({ key: node.text, at: node.getStart(file), sure });
      else if (ts.isBinaryExpression(node.parent) && node.parent.left === node && node.parent.operatorToken.kind === ts.SyntaxKind.PlusToken && PREFIX.test(node.text)) {
        found.built.push({ prefix: node.text, at: node.getStart(file), sure: inTranslateCall(node, file) });
      } else if (/[<{|]/.test(node.text)) inTemplate(node.text, node.getStart(file) + 1, found);
    } else if (ts.isTemplateExpression(node)) {
      if (PREFIX.test(node.head.text)) found.built.push({ prefix: node.head.text, at: node.getStart(file), sure: inTranslateCall(node, file) });
      // A template put together from pieces (`${SUBJECT_LIST}`): each literal piece is markup of its own.
      for (const part of [node.head, ...node.templateSpans.map((s) => s.literal)]) {
        if (/[<{|]/.test(part.text)) inTemplate(part.text, part.getStart(file) + 1, found);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

/** Where each key and built prefix is used in the given files ({ path, text }), with line numbers. */
export function keysInFiles(files) {
  const used = [];
  const built = [];
  for (const { path, text } of files) {
    const found = { used: [], built: [] };
    if (path.endsWith('.html')) inTemplate(text, 0, found);
    else inScript(path, text, found);
    const line = (at) => text.slice(0, at).split('\n').length;
    used.push(...found.used.map((u) => ({ ...u, where: `${path}:${line(u.at)}` })));
    built.push(...found.built.map((b) => ({ ...b, where: `${path}:${line(b.at)}` })));
  }
  return { used, built };
}

/** The nearest key of the dictionary, for "did you mean". */
function nearest(key, keys) {
  const distance = (a, b) => {
    const row = Array.from({ length: b.length + 1 }, (_, i) => i);
    for (let i = 1; i <= a.length; i++) {
      let last = row[0];
      row[0] = i;
      for (let j = 1; j <= b.length; j++) {
        const kept = row[j];
        row[j] = Math.min(row[j] + 1, row[j - 1] + 1, last + (a[i - 1] === b[j - 1] ? 0 : 1));
        last = kept;
      }
    }
    return row[b.length];
  };
  let best;
  for (const candidate of keys) {
    const d = distance(key, candidate);
    if (d <= Math.max(2, Math.floor(key.length / 5)) && (!best || d < best.d)) best = { candidate, d };
  }
  return best?.candidate;
}

/** The problems: each a line that names the file and line, the key, and what to do. */
export function keyProblems(files, dictionary, builtKeys = BUILT_KEYS) {
  const keys = dictionaryKeys(dictionary);
  const groups = new Set(Object.keys(dictionary));
  const { used, built } = keysInFiles(files);
  const problems = [];
  for (const { key, where, sure } of used) {
    if (keys.has(key) || !(sure || groups.has(key.split('.')[0]))) continue;
    const near = nearest(key, keys);
    problems.push(`${where}: '${key}' is not in ${DICTIONARY}${near ? ` (did you mean '${near}'?)` : ''}`);
  }
  const listed = new Map(builtKeys.map((entry) => [entry.prefix, entry]));
  const usedPrefixes = new Set();
  for (const { prefix, where, sure } of built) {
    // A quoted dotted text joined to something that is no key (a file name's start) has no dictionary group.
    if (!groups.has(prefix.split('.')[0]) && !listed.has(prefix) && !sure) continue;
    usedPrefixes.add(prefix);
    if (!listed.has(prefix)) problems.push(`${where}: a key is built from '${prefix}' and a run-time value: list the prefix in BUILT_KEYS (scripts/i18n-keys.mjs) with why, or write each key whole`);
  }
  for (const { prefix, values = [] } of builtKeys) {
    if (!usedPrefixes.has(prefix)) {
      problems.push(`scripts/i18n-keys.mjs: BUILT_KEYS lists '${prefix}', which no code builds a key from any more: take it out`);
    } else if (![...keys].some((k) => k.startsWith(prefix))) {
      problems.push(`scripts/i18n-keys.mjs: no key of ${DICTIONARY} begins with '${prefix}', which the code builds keys from`);
    }
    for (const value of values) if (!keys.has(prefix + value)) problems.push(`scripts/i18n-keys.mjs: '${prefix}${value}' (BUILT_KEYS) is not in ${DICTIONARY}`);
  }
  return problems;
}

/** The app's own code and templates: src/ without its dictionaries, specs and test helpers. */
export function appFiles(dir = join(root, 'src')) {
  const files = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) {
        if (!['assets', 'testing'].includes(entry.name)) walk(path);
      } else if (/\.(ts|html)$/.test(entry.name) && !/\.(spec|testing|d)\.ts$|^testing\.ts$/.test(entry.name)) {
        files.push({ path: relative(root, path), text: readFileSync(path, 'utf8') });
      }
    }
  };
  walk(dir);
  return files;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problems = keyProblems(appFiles(), JSON.parse(readFileSync(join(root, DICTIONARY), 'utf8')));
  if (problems.length > 0) {
    console.error(`Translation keys: ${problems.length} problem${problems.length === 1 ? '' : 's'} (each shows raw on the screen):`);
    for (const problem of problems) console.error(`  ${problem}`);
    console.error(`A missing text is added to all six dictionaries with node scripts/i18n-add.mjs <fragment.json> (see "Translations" in CONTRIBUTING.md).`);
    process.exit(1);
  }
  console.log('Translation keys: every key the app uses is in the English dictionary.');
}
