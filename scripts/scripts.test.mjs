// The project's own checks: run by npm test with node's test runner.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import { ESLint } from 'eslint';
import { FLOORS } from '../eslint.config.mjs';
import { merge, mergeReport } from './i18n-add.mjs';
import { DICTIONARY, appFiles, keyProblems } from './i18n-keys.mjs';
import { root } from './lib.mjs';
import { recentEnough } from './node-runtime.mjs';
import { PICTURES, SchoolBuildError, configurationsOf, schoolBuilds, schoolFiles } from './school-build.mjs';

/**
 * One linter serves all the rule checks below. Its working folder is the project root, so the
 * result doesn't depend on the folder the tests are started from.
 */
const eslint = new ESLint({ cwd: root });

/** The rules a planted file breaks, linted as if it stood at `file` (nothing is written). */
async function broken(file, code) {
  // The path need not exist: it decides which blocks of the ESLint configuration apply to the
  // text, so the same code can pass in one folder and fail in another. One text gives one result,
  // hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // A message that belongs to no rule, such as a syntax error, has a null ruleId. Its text stands
  // in, so a planted file that doesn't parse shows the reason in the failed comparison.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

/** A real module of a floor, as a plain file of that folder imports it. */
function moduleOf(dir) {
  // Goes through subfolders depth first and returns full paths, so a folder whose modules all sit
  // deeper still yields one.
  const walk = (d) => readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(d, e.name)) : [join(d, e.name)]));
  // Specs and test helpers are passed over because imports of them fall under a rule of their own,
  // which would blur what the floors test proves. A folder with no other .ts file leaves this
  // undefined and the next line throws, so each folder of a floor needs at least one plain module.
  const file = walk(join(root, dir)).find((f) => f.endsWith('.ts') && !/\.(spec|testing)\.ts$|testing\.ts$/.test(f));
  // The path is given from the root and without its extension, the form importLine takes as its
  // target.
  return relative(root, file).replace(/\.ts$/, '');
}

/**
 * Builds a module that does nothing but import the target. Both arguments are paths from the root:
 * `from` is the importing file with its extension, `target` the imported module without it.
 */
const importLine = (from, target) => {
  // The '..' takes the file name off `from`, since an import is resolved from the file's folder.
  // From src/services/planted.spec.ts to src/app/screens this gives ../app/screens.
  const spec = relative(join(root, from, '..'), join(root, target));
  // A target in the same folder or below comes out of relative() without a leading dot and would
  // be read as a package name, so it gets "./". The export uses the import, so no finding about an
  // unused one joins the expected list.
  return `import * as planted from '${spec.startsWith('.') ? spec : `./${spec}`}';\nexport const used = planted;\n`;
};

// FLOORS runs from the highest floor to the lowest: for floor i, the entries before i must be
// refused and those from i on allowed. The pairs are built from the list itself, so a floor added
// there is tested without a change here. The first floor has nothing above it, so its first inner
// loop is empty.
test('the floors check fails a planted import from any higher floor', async () => {
  for (const [i, floor] of FLOORS.entries()) {
    // An entry that ends in .ts is a single file and not a folder; moduleOf could not list it and
    // nothing could be planted in it, so such entries are left out on both sides of the import.
    for (const dir of floor.dirs.filter((d) => !d.endsWith('.ts'))) {
      const planted = `${dir}/planted-import.ts`;
      for (const above of FLOORS.slice(0, i).flatMap((f) => f.dirs.filter((d) => !d.endsWith('.ts')))) {
        // Here it is enough that the floors rule is among the findings; the allowed imports below
        // must give no finding of any kind.
        assert.ok((await broken(planted, importLine(planted, moduleOf(above)))).includes('import-x/no-restricted-paths'), `${dir} importing ${above}`);
      }
      // Its own floor and those below it are allowed.
      for (const below of FLOORS.slice(i).flatMap((f) => f.dirs.filter((d) => !d.endsWith('.ts')))) {
        // slice(i) includes the floor itself, so modules in the folders of one floor may import
        // each other, and a file may import from its own folder.
        assert.deepEqual(await broken(planted, importLine(planted, moduleOf(below))), [], `${dir} importing ${below}`);
      }
    }
  }
});

// The same rule is tried from both sides: a spec in src/services gets a module of src/app without
// a finding, while a plain page is refused a helper.
test('a spec may reach up to set up what it tests; nothing else imports a test helper', async () => {
  assert.deepEqual(await broken('src/services/planted.spec.ts', importLine('src/services/planted.spec.ts', 'src/app/screens')), []);
  // The page and the helper both sit in src/pages, so the direction of the import can't be the
  // cause: it is the helper that is refused.
  assert.ok((await broken('src/pages/planted.ts', importLine('src/pages/planted.ts', 'src/pages/class-fakes.testing'))).includes('import-x/no-restricted-paths'));
});

// The first part plants one forbidden import at a time; the second keeps the imports of the file
// the same and changes only the component's own `imports` list.
test('the toolkit rules fail the standalone wrappers, icon data and a bare IonicModule, and pass the lazy build', async () => {
  const file = 'src/components/planted-toolkit.ts';
  for (const line of [
    "import { IonButton } from '@ionic/angular';",
    "import { IonButton } from '@ionic/angular/standalone';",
    "import { defineCustomElement } from '@ionic/core/components/ion-button.js';",
    "import { star } from 'ionicons/icons';",
  ]) {
    // The pattern takes the imported name out of the braces, so the `star` line is followed by
    // `export const used = [star];`. With the name used, the import rule is the one finding, and
    // the exact comparison would show a second.
    assert.deepEqual(await broken(file, `${line}\nexport const used = [${line.match(/\{ (\w+) \}/)[1]}];\n`), ['no-restricted-imports'], line);
  }
  // `used` mentions all three imported names whatever the list holds, so the two calls below
  // differ in the component's `imports` alone and any difference in findings comes from there.
  const component = (list) =>
    `import { Component } from '@angular/core';\nimport { IonicModule, ModalController } from '@ionic/angular/lazy';\nimport { TOOLKIT } from '../directives/toolkit';\n` +
    `@Component({ selector: 'app-planted', imports: [${list}], template: '' })\nexport class PlantedComponent { used = [ModalController, IonicModule, TOOLKIT]; }\n`;
  assert.deepEqual(await broken(file, component('IonicModule')), ['no-restricted-syntax']);
  assert.deepEqual(await broken(file, component('TOOLKIT')), []);
});

// The second button has a handler in both cases and is accepted, so what fails is a handler
// together with the cancel role, not a handler as such.
test('a question\'s cancel button may not act: a dismissal would run it', async () => {
  const file = 'src/pages/planted-question.ts';
  const buttons = (cancel) => `export const buttons = [${cancel}, { text: 'Save', handler: () => undefined }];\n`;
  assert.deepEqual(await broken(file, buttons("{ text: 'Cancel', role: 'cancel', handler: () => undefined }")), ['no-restricted-syntax']);
  assert.deepEqual(await broken(file, buttons("{ text: 'Cancel', role: 'cancel' }")), []);
});

// The versions sit on both sides of each limit: 22.21 and 22.22, 24.14 and 24.15. 23.11.0 is
// refused although it is above 22.22, and 26.1.0 passes although its minor is below 15, because
// the minor counts only within 22 and 24. The first entry also has the leading v that
// process.version carries.
test('the Node releases the toolchain runs on', () => {
  for (const [version, ok] of [['v20.20.2', false], ['22.21.1', false], ['22.22.0', true], ['23.11.0', false], ['24.14.1', false], ['24.15.0', true], ['26.1.0', true]]) {
    assert.equal(recentEnough(version), ok, version);
  }
});

/** What the template rules say of a planted template: [rule, message] each. */
async function templateFindings(html) {
  // The .html path under src/pages is what brings in the template rules; the same text linted
  // under a .ts path would be parsed as TypeScript.
  const [result] = await eslint.lintText(html, { filePath: join(root, 'src/pages/planted/planted.page.html') });
  return result.messages.map((m) => [m.ruleId, m.message]);
}

/** Each failing template breaks only `rule`, in words that match; each passing one breaks nothing. */
async function ruleCases(rule, failing, passing) {
  // `failing` holds pairs of a template and a pattern for its message, `passing` plain templates.
  // Every call runs the whole configuration, so a template meant for one rule must also satisfy
  // the others.
  for (const [html, said] of failing) {
    const found = await templateFindings(html);
    // The rule ids are compared first, so a template that gives no finding fails here with a clear
    // difference, before found[0] is read on the next line.
    assert.deepEqual(found.map(([id]) => id), [rule], html);
    assert.match(found[0][1], said, html);
  }
  for (const html of passing) assert.deepEqual(await templateFindings(html), [], html);
}

// Covers which elements count as controls and which remedy the message offers: appPressable for
// plain elements, the button attribute for the toolkit's items and cards, a real button around an
// icon.
test("a tapped element that is no control fails, the toolkit's own too, and names the fix; controls, appPressable and the toolkit's button pass", async () => {
  // The text comes from a translation key so that the rule on written-in text stays quiet, and it
  // gives the buttons a name, which the rule on icon-only controls asks for.
  const t = "{{ 'a11y.open' | translate }}";
  // The near misses matter most. `[button]="false"` still counts as no control, while
  // `[button]="true"` and an href pass. Key handlers don't make up for a missing appPressable. An
  // aria-hidden icon that is tapped fails, though an aria-hidden backdrop passes, and so does a
  // handler that merely stops the event.
  await ruleCases(
    'house/tapped-needs-pressable',
    [
      [`<div class="row" (click)="open()">${t}</div>`, /no control and out of reach of the keyboard: put appPressable on it/],
      [`<div class="row" (click)="open()" (keyup.enter)="open()">${t}</div>`, /key handlers of its own is still out of reach of Tab: put appPressable on it.*in place of \(keyup\.enter\)/],
      [`<ion-item (click)="open()" (keydown)="key($event)">${t}</ion-item>`, /appPressable.*in place of \(keydown\)/],
      ['<ion-icon name="close" (click)="close()"></ion-icon>', /<ion-icon> is no control: put the icon in a button, <ion-button .*aria-label/],
      ['<ion-icon name="close" aria-hidden="true" (click)="close()"></ion-icon>', /put the icon in a button/],
      [`<ion-card (click)="open()">${t}</ion-card>`, /<ion-card> is no control.*the toolkit's button attribute \(<ion-card button>.*or put appPressable on it/],
      [`<ion-item (click)="open()">${t}</ion-item>`, /<ion-item button>/],
      [`<ion-item [button]="false" (click)="open()">${t}</ion-item>`, /<ion-item button>/],
      [`<ion-label (click)="open()">${t}</ion-label>`, /<ion-label> is no control.*appPressable/],
      [`<ion-card-content (click)="open()">${t}</ion-card-content>`, /appPressable/],
    ],
    [
      `<div class="row" appPressable (click)="open()">${t}</div>`,
      `<ion-item [appPressable]="'link'" (click)="open()">${t}</ion-item>`,
      `<button type="button" (click)="open()" (keydown.enter)="open()">${t}</button>`,
      `<ion-item button detail="false" (click)="open()">${t}</ion-item>`,
      `<ion-card button="true" (click)="open()">${t}</ion-card>`,
      `<ion-item [button]="true" (click)="open()">${t}</ion-item>`,
      `<ion-item href="/fees" (click)="open()">${t}</ion-item>`,
      `<ion-button (click)="open()">${t}</ion-button>`,
      '<span class="ring" (click)="$event.stopPropagation()"></span>',
      '<div class="backdrop" aria-hidden="true" (click)="close()"></div>',
    ],
  );
});

test('a control whose only content is an icon fails without a name, and names aria-label; a named one passes', async () => {
  // The name is bound and translated, as a plain aria-label with words in it would break the rule
  // on written-in text and spoil the passing case.
  const name = `[attr.aria-label]="'a11y.close' | translate"`;
  await ruleCases(
    'house/icon-button-needs-name',
    [
      ['<ion-button (click)="close()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>', /<ion-button> whose only content is an icon has no name.*\[attr\.aria-label\]="'a11y\.…' \| translate"/],
      ['<button type="button" (click)="drop()"><ion-icon name="trash"></ion-icon></button>', /<button> whose only content is an icon/],
      ['<ion-fab-button (click)="add()"><ion-icon name="add"></ion-icon></ion-fab-button>', /<ion-fab-button>/],
      ['<a href="tel:123"><ion-icon name="call"></ion-icon></a>', /<a>/],
      ['<div appPressable (click)="star()"><ion-icon name="star"></ion-icon></div>', /<div>/],
      ['<ion-button (click)="flip()">@if (open) { <ion-icon name="chevron-up"></ion-icon> } @else { <ion-icon name="chevron-down"></ion-icon> }</ion-button>', /icon/],
      ['<button type="button" (click)="open()"><img src="assets/img/logo.png" alt="" /></button>', /<button>/],
    ],
    [
      `<ion-button ${name} (click)="close()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>`,
      '<label id="x">{{ \'a11y.close\' | translate }}</label><button type="button" aria-labelledby="x" (click)="close()"><ion-icon name="close"></ion-icon></button>',
      `<ion-button (click)="add()"><ion-icon slot="start" name="add"></ion-icon>{{ 'a11y.add' | translate }}</ion-button>`,
      '<button type="button" (click)="open()"><img src="assets/img/logo.png" [alt]="school" /></button>',
      '<button type="button" (click)="open()"><ion-icon name="person"></ion-icon><app-avatar /></button>',
      '<button type="button" (click)="open()"><ion-icon name="menu"></ion-icon><ng-content /></button>',
      '<ion-back-button></ion-back-button>',
    ],
  );
});

test('a text written into a template fails and names a translation key; keys, figures and formats pass', async () => {
  // Text inside an expression counts too: both branches of the condition are joined into one
  // finding, "Online Offline", and 'Max. ' is reported trimmed. Arabic letters count as text like
  // Latin ones. Figures, signs, "+91", a pipe's format such as 'MMMM D, Y' and attributes such as
  // name or class pass.
  await ruleCases(
    'house/text-needs-key',
    [
      ['<p class="note">No submission</p>', /The text "No submission" is written into the template.*make it a key of src\/assets\/i18n\/en\.json.*scripts\/i18n-add\.mjs/],
      ['<b>Visitor {{ i + 1 }}</b>', /The text "Visitor"/],
      ["<span>{{ online ? 'Online' : 'Offline' }}</span>", /"Online Offline"/],
      ['<span>{{ \'Max. \' + max }}</span>', /"Max\."/],
      ['<p>مرحبا</p>', /make it a key/],
      ['<ion-input placeholder="Type here"></ion-input>', /The placeholder "Type here" .*bind it to a key, \[placeholder\]="'group\.key' \| translate"/],
      [`<ion-button aria-label="Close" (click)="close()">{{ 'a11y.close' | translate }}</ion-button>`, /\[attr\.aria-label\]="'group\.key' \| translate"/],
      ['<app-page-header title="Feedback"></app-page-header>', /The title "Feedback"/],
      ["<ion-input [placeholder]=\"'Select a date'\"></ion-input>", /The placeholder "Select a date"/],
    ],
    [
      "<p>{{ 'a11y.back' | translate }}</p>",
      "<p>{{ (online ? 'assignments.online' : 'assignments.offline') | translate }}</p>",
      '<p>{{ count }} / {{ total }} · 12:00 - 3%</p>',
      "<p>{{ day | localizedDate: 'MMMM D, Y' }}</p>",
      "<ion-input [label]=\"'login.username' | translate\" placeholder=\"+91\"></ion-input>",
      '<ion-icon name="close-circle" aria-hidden="true"></ion-icon>',
      '<input type="text" class="box" name="message" [attr.aria-label]="label" />',
    ],
  );
});

// keyProblems is given its files, dictionary and list of prefixes here, so the planted part
// depends on nothing in the app. The last assertion then runs it on the real files with its own
// default list.
test('the translation keys check names each key the dictionary lacks, and every built prefix', () => {
  // Small enough that each misspelt key has one near neighbour to suggest: 'hom.title' leads to
  // 'home.title'.
  const dictionary = { a11y: { back: 'Back' }, status: { pending: 'Pending', approved: 'Approved' }, home: { title: 'Home' } };
  const files = [
    {
      path: 'src/pages/planted/planted.page.html',
      text:
        `<p>{{ 'a11y.bakc' | translate }}</p>\n<p [title]="'a11y.back' | translate" [hidden]="home.length === 0">{{ 'a11yy.back' | translate }}</p>\n` +
        `<p>{{ 'status.' + entry.status | translate }}</p>\n<p>{{ 'stauts.' + entry.status | translate }}</p>`,
    },
    {
      path: 'src/pages/planted/planted.page.ts',
      text:
        "const title = 'home.titel';\nconst shown = this.translate.instant('hom.title');\nconst fine = ['home.title', 'chart.js', 'S.No'];\n" +
        "@Component({ template: `<h1>{{ 'home.tilte' | translate }}</h1>` })\nclass Planted {}\nconst status = `status.${value}`;\nconst file = 'file.' + ext;\nconst role = this.translate.instant('hme.' + word);\n",
    },
  ];
  // 'status.' is built in both files, but of its two values 'denied' is not in the dictionary.
  // 'gone.' is built nowhere. Each gives one finding of its own kind.
  const built = [
    { prefix: 'status.', why: 'planted', values: ['pending', 'denied'] },
    { prefix: 'gone.', why: 'planted' },
  ];
  // The order is part of what is compared: unknown whole keys file by file, then built prefixes
  // that aren't listed, then faults of the list itself. Line numbers count from 1 within each
  // planted text.
  assert.deepEqual(keyProblems(files, dictionary, built), [
    "src/pages/planted/planted.page.html:1: 'a11y.bakc' is not in src/assets/i18n/en.json (did you mean 'a11y.back'?)",
    "src/pages/planted/planted.page.html:2: 'a11yy.back' is not in src/assets/i18n/en.json (did you mean 'a11y.back'?)",
    "src/pages/planted/planted.page.ts:1: 'home.titel' is not in src/assets/i18n/en.json (did you mean 'home.title'?)",
    "src/pages/planted/planted.page.ts:2: 'hom.title' is not in src/assets/i18n/en.json (did you mean 'home.title'?)",
    "src/pages/planted/planted.page.ts:4: 'home.tilte' is not in src/assets/i18n/en.json (did you mean 'home.title'?)",
    'src/pages/planted/planted.page.html:4: a key is built from \'stauts.\' and a run-time value: list the prefix in BUILT_KEYS (scripts/i18n-keys.mjs) with why, or write each key whole',
    'src/pages/planted/planted.page.ts:8: a key is built from \'hme.\' and a run-time value: list the prefix in BUILT_KEYS (scripts/i18n-keys.mjs) with why, or write each key whole',
    "scripts/i18n-keys.mjs: 'status.denied' (BUILT_KEYS) is not in src/assets/i18n/en.json",
    "scripts/i18n-keys.mjs: BUILT_KEYS lists 'gone.', which no code builds a key from any more: take it out",
  ]);
  // The app itself, as it stands.
  assert.deepEqual(keyProblems(appFiles(), JSON.parse(readFileSync(join(root, DICTIONARY), 'utf8'))), []);
});

// Runs the real script as a child process against the project's own dictionaries, since the exit
// status and the error output are what is checked. The first fragment has a valid "en" part beside
// the unknown "fr": one bad code must hold back the good part too.
test('i18n-add refuses a code that is no dictionary, and a fragment it cannot read, writing nothing', () => {
  const dir = mkdtempSync(join(tmpdir(), 'i18n-add-'));
  // Names and texts are both kept, so the comparison at the end also notices a dictionary file
  // that was created or removed.
  const before = readdirSync(join(root, 'src', 'assets', 'i18n')).map((f) => [f, readFileSync(join(root, 'src', 'assets', 'i18n', f), 'utf8')]);
  try {
    for (const [text, said] of [
      ['{ "en": { "planted": { "a": "A" } }, "fr": { "planted": { "a": "A" } } }', /"fr" is no dictionary's code; the dictionaries are ar, en, fr-korlo, hi-bex, lo-teswarin, my-ovo/],
      ['{ "en": { "planted": ', /could not be read as JSON/],
      ['["en"]', /must map language codes to groups/],
    ]) {
      // The same file is overwritten on each turn; the script is run synchronously, so it has
      // finished with one fragment before the next is written.
      const fragment = join(dir, 'fragment.json');
      writeFileSync(fragment, text);
      const result = spawnSync(process.execPath, [join(root, 'scripts', 'i18n-add.mjs'), fragment], { encoding: 'utf8' });
      assert.equal(result.status, 1, text);
      assert.match(result.stderr, said);
      assert.match(result.stderr, /Nothing was merged\./);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  // Stands after the finally, so it is reached once every fragment has been refused as expected,
  // and reads the folder afresh to compare it with the state before.
  assert.deepEqual(readdirSync(join(root, 'src', 'assets', 'i18n')).map((f) => [f, readFileSync(join(root, 'src', 'assets', 'i18n', f), 'utf8')]), before);
});

test('i18n-add adds what is new and names, key by key, each existing text it replaced', () => {
  // Each kind of meeting occurs once: a changed text (a11y.back), an equal one (a11y.menu), a
  // group replaced by a text (home.cards) and a text replaced by a group (days).
  const dictionary = { a11y: { back: 'Back', menu: 'Menu' }, home: { title: 'Home', cards: { fees: 'Fees' } }, days: 'Days' };
  const groups = { a11y: { back: 'Go back', menu: 'Menu', close: 'Close' }, home: { cards: 'Cards' }, days: { mon: 'Monday' }, tavlo: { title: 'Learn' } };
  // merge changes the dictionary it is given and returns only the account of it, so the next two
  // assertions look at both, and the repeated merge further down starts from the merged state.
  const result = merge(dictionary, groups);
  assert.deepEqual(dictionary, { a11y: { back: 'Go back', menu: 'Menu', close: 'Close' }, home: { title: 'Home', cards: 'Cards' }, days: { mon: 'Monday' }, tavlo: { title: 'Learn' } });
  // The new texts are a11y.close, days.mon and tavlo.title. a11y.menu had the same text already,
  // so it appears neither as added nor as replaced.
  assert.deepEqual(result, { added: 3, replaced: ['a11y.back: "Back" → "Go back"', 'home.cards: the group of 1 → "Cards"', 'days: "Days" → a group of 1'] });
  assert.equal(
    mergeReport('en', groups, result),
    'en: merged a11y, home, days, tavlo (3 added, 3 replaced)\n  replaced a11y.back: "Back" → "Go back"\n  replaced home.cards: the group of 1 → "Cards"\n  replaced days: "Days" → a group of 1',
  );
  // The same fragment again changes nothing and says so.
  assert.equal(mergeReport('en', groups, merge(dictionary, groups)), 'en: merged a11y, home, days, tavlo (0 added, 0 replaced)');
});

/**
 * The order is that of schoolFiles: the icon src/index.html links comes first, then the one the
 * manifest lists. The comparisons of copies below rely on it.
 */
const ICON_FILES = ['favicon.png', 'icon-512.png'];

test("each school build takes its title, colour, manifest, icons and pictures from its own records, and a wrong one stops", () => {
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  // With no names given, every configuration is checked, so a fault in any school's block in
  // angular.json fails the test here. Configurations that neither have an index under
  // .angular/school/ nor swap the record are skipped.
  const builds = schoolBuilds(workspace);
  assert.deepEqual(builds.map((b) => [b.name, b.record]), [['demo', 'config/demo/school.json'], ['demo-mode', 'config/demo-mode/school.json'], ['example', 'config/example/school.json']]);
  // The project's own records build, each with its own icons.
  for (const build of builds) {
    const { copies } = schoolFiles(build);
    // Two icons and three pictures make five copies. A picture left out, given as an https address
    // or shared by every build adds no copy, so this also requires each of the project's records
    // to bring all three pictures itself.
    assert.equal(copies.length, ICON_FILES.length + PICTURES.length, build.name);
    assert.deepEqual(copies.slice(0, 2), ICON_FILES.map((f) => [`config/${build.name}/icon/${f}`, `.angular/school/${build.name}/files/assets/icon/${f}`]), build.name);
  }

  // Stands in for the disk: the keys are paths, and the pictures may be empty because schoolFiles
  // only asks whether they exist. The index and manifest are the real ones, so losing the title or
  // the theme-color meta there fails this test. appicon.png lies in both places to provoke the
  // clash, blank.jpg only in the shared one.
  const files = {
    'src/index.html': readFileSync(join(root, 'src/index.html'), 'utf8'),
    'src/manifest.webmanifest': readFileSync(join(root, 'src/manifest.webmanifest'), 'utf8'),
    'config/hill/img/logo.png': '',
    'config/hill/img/cover.png': '',
    'config/hill/img/appicon.png': '',
    'config/hill/icon/favicon.png': '',
    'config/hill/icon/icon-512.png': '',
    'src/assets/img/appicon.png': '',
    'src/assets/img/blank.jpg': '',
  };
  // The names carry <, > and & to show where escaping applies, and the https logo is a picture
  // that needs no copy.
  const record = { app_name: 'Hill <School>', school_name: 'Hill School & Sons', status_bar_colour: '#223344', school_logo: 'assets/img/logo.png', school_cover: 'assets/img/cover.png', powered_by_logo: 'https://vendor.example/logo.png' };
  // Makes the files of an invented school with some record keys or some files changed. The record
  // is written last, so it is set through `changes` alone.
  const hill = (changes = {}, fileChanges = {}) => {
    const text = { ...files, ...fileChanges, 'config/hill/school.json': JSON.stringify({ ...record, ...changes }) };
    // A file is taken away by giving it as undefined. The key itself has to go, because the
    // existence check below is `p in text`, which is true for a key whose value is undefined.
    for (const [path, content] of Object.entries(text)) if (content === undefined) delete text[path];
    return schoolFiles({ folder: '.angular/school/hill', record: 'config/hill/school.json' }, (p) => text[p], (p) => p in text, () => ['ar', 'en', 'fr-korlo']);
  };
  const made = hill();
  assert.match(made.files['.angular/school/hill/index.html'], /<title>Hill &lt;School&gt;<\/title>/);
  assert.match(made.files['.angular/school/hill/index.html'], /<meta name="theme-color" content="#223344"/);
  // The manifest is JSON, so the names stand there unescaped, unlike in the title. The name comes
  // from school_name and the short name from app_name; all else in the shared manifest is kept.
  assert.deepEqual(JSON.parse(made.files['.angular/school/hill/files/manifest.webmanifest']), { ...JSON.parse(files['src/manifest.webmanifest']), name: 'Hill School & Sons', short_name: 'Hill <School>', theme_color: '#223344', background_color: '#223344' });
  const icons = ICON_FILES.map((f) => [`config/hill/icon/${f}`, `.angular/school/hill/files/assets/icon/${f}`]);
  // The icons come first, then the pictures in the order of PICTURES; powered_by_logo is missing
  // because it is an https address.
  assert.deepEqual(made.copies, [...icons, ['config/hill/img/logo.png', '.angular/school/hill/files/assets/img/logo.png'], ['config/hill/img/cover.png', '.angular/school/hill/files/assets/img/cover.png']]);
  // Every build's own picture may serve as the school's.
  assert.deepEqual(hill({ school_cover: 'assets/img/blank.jpg' }).copies, [...icons, ['config/hill/img/logo.png', '.angular/school/hill/files/assets/img/logo.png']]);
  // Valid languages, in whatever order, change nothing in the copies: two icons, the logo and the
  // cover.
  assert.equal(hill({ available_locales: ['en', 'ar', 'fr-korlo'] }).copies.length, 4);

  // Each entry spoils the record in one way. 'src/assets/img/logo.png' also gets the corrected
  // path suggested. The path with ../ is refused because no part of a path may start with a dot.
  // Codes are compared exactly, so 'EN' is unknown, and two unknown codes change the wording of
  // the message.
  for (const [changes, said] of [
    [{ school_logo: 'src/assets/img/logo.png' }, /school_logo is "src\/assets\/img\/logo.png"; a picture is named by its path in the build, "assets\/img\/<file>" \("assets\/img\/logo.png"\), its file kept in config\/hill\/img\//],
    [{ school_logo: 'javascript:alert(1)' }, /school_logo is "javascript:alert\(1\)"/],
    [{ school_cover: 'assets/img/../../secret.png' }, /school_cover is/],
    [{ school_cover: 'assets/img/missing.png' }, /school_cover names assets\/img\/missing.png, but config\/hill\/img\/missing.png does not exist/],
    [{ school_cover: 'assets/img/logo.png', school_logo: 'assets/img/appicon.png' }, /also every build's src\/assets\/img\/appicon.png/],
    [{ status_bar_colour: 'red" onload="x' }, /status_bar_colour must be a colour/],
    [{ app_name: '', school_name: '' }, /give app_name/],
    [{ available_locales: ['en', 'fr'] }, /config\/hill\/school.json: available_locales names "fr", which is none of the dictionaries \(ar, en, fr-korlo, src\/assets\/i18n\/<code>.json\)/],
    [{ available_locales: ['de', 'EN'] }, /available_locales names "de", "EN", none of the dictionaries/],
    [{ available_locales: [] }, /available_locales must list the languages the build offers, of ar, en, fr-korlo/],
    [{ available_locales: 'en' }, /available_locales must list/],
  ]) {
    // The class is checked as well as the text, so a TypeError from code that trips over a bad
    // value doesn't pass for a proper refusal.
    assert.throws(() => hill(changes), (e) => e instanceof SchoolBuildError && said.test(e.message), JSON.stringify(changes));
  }
  // The record is valid here and the files are at fault. In the last case the school's own icon is
  // present too: the shared one alone is enough to stop the build.
  for (const [fileChanges, said] of [
    [{ 'config/hill/icon/favicon.png': undefined }, /its build needs its own icon config\/hill\/icon\/favicon.png \(src\/index.html names assets\/icon\/favicon.png\)/],
    [{ 'config/hill/icon/icon-512.png': undefined }, /own icon config\/hill\/icon\/icon-512.png \(src\/manifest.webmanifest names/],
    [{ 'src/assets/icon/favicon.png': '' }, /src\/assets\/icon\/favicon.png is every build's/],
  ]) {
    assert.throws(() => hill({}, fileChanges), (e) => e instanceof SchoolBuildError && said.test(e.message), JSON.stringify(fileChanges));
  }

  // A block copied from another school whose folders still name that school's.
  const copied = structuredClone(workspace);
  // `copied` is a deep clone, so the changes from here on don't reach `workspace`.
  const configurations = copied.projects.campora.architect.build.configurations;
  // Cloned again, or the edits to hill's nested assets and replacements would also alter the
  // example's. As a new key it comes last, so the other schools are checked, and pass, before it.
  configurations.hill = structuredClone(configurations.example);
  // From here each step mends the fault just reported and expects the next, in the order
  // schoolBuilds checks them: index, assets, outputPath, includePaths, fileReplacements. Moving a
  // check there means moving its step here.
  assert.throws(() => schoolBuilds(copied), /the "hill" configuration: its index is .angular\/school\/example\/index.html; write .angular\/school\/hill\/index.html/);
  configurations.hill.index = '.angular/school/hill/index.html';
  assert.throws(() => schoolBuilds(copied), /the "hill" configuration: its assets don't copy .angular\/school\/hill\/files/);
  // Relies on the entry for the school's files being the last in the example's assets.
  configurations.hill.assets.at(-1).input = '.angular/school/hill/files';
  assert.throws(() => schoolBuilds(copied), /the "hill" configuration: its outputPath is dist\/example; write "outputPath": "dist\/hill"/);
  // Without a path of its own the configuration takes the one from the shared options, dist/demo,
  // and the message says whose build it would overwrite.
  delete configurations.hill.outputPath;
  assert.throws(() => schoolBuilds(copied), /the "hill" configuration: its outputPath is left out, so it builds into dist\/demo, over that build; write "outputPath": "dist\/hill"/);
  configurations.hill.outputPath = 'dist/hill';
  assert.throws(() => schoolBuilds(copied), /the "hill" configuration: its stylePreprocessorOptions.includePaths is \["config\/example"\], so its colours.scss is not config\/hill's; write \["config\/hill"\]/);
  // The right folder alone is not enough: exactly one path under config/ is accepted, so a second
  // school's folder is refused even when it comes after.
  configurations.hill.stylePreprocessorOptions.includePaths = ['config/hill', 'config/example'];
  assert.throws(() => schoolBuilds(copied), /includePaths is \["config\/hill","config\/example"\]/);
  // Left out, the list falls back to the shared options, which name config/demo.
  delete configurations.hill.stylePreprocessorOptions;
  assert.throws(() => schoolBuilds(copied), /includePaths is \["config\/demo"\]/);
  configurations.hill.stylePreprocessorOptions = { includePaths: ['config/hill'] };
  assert.throws(() => schoolBuilds(copied), /the "hill" configuration: its fileReplacements put config\/example\/school.json in place of config\/demo\/school.json; write config\/hill\/school.json/);
  // The replacements are checked in their order, with school.json first and demo-accounts.json
  // second, so mending the first brings up the second.
  configurations.hill.fileReplacements[0].with = 'config/hill/school.json';
  assert.throws(() => schoolBuilds(copied), /put config\/example\/demo-accounts.json in place of config\/demo\/demo-accounts.json; write config\/hill\/demo-accounts.json/);
  configurations.hill.fileReplacements[1].with = 'config/hill/demo-accounts.json';
  // With every path mended the block is accepted, and the new school is the last one returned.
  assert.deepEqual(schoolBuilds(copied).at(-1), { name: 'hill', folder: '.angular/school/hill', record: 'config/hill/school.json' });

  // A faulty block of one school stops its own build, not another's.
  configurations.hill.index = 'src/index.html';
  // The index no longer starts with .angular/school/, but the block still counts as a school build
  // because it replaces the school record; otherwise it would be skipped without a word.
  assert.throws(() => schoolBuilds(copied, ['hill']), /the "hill" configuration: its index is src\/index.html; write .angular\/school\/hill\/index.html/);
  // hill is still faulty but isn't named, so it is passed over before any check. development is
  // named and yet not returned, as it is no school build.
  assert.deepEqual(schoolBuilds(copied, ['demo-mode', 'development']).map((b) => b.name), ['demo-mode']);
});

// configurationsOf returns every configuration the command uses, development and e2e-harness
// included; schoolBuilds then picks the schools among them.
test('a command prepares only the school builds it makes', () => {
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  // With no configuration given, the target's default applies. A serve configuration is followed
  // to its buildTarget, so `serve` ends at demo and development. Both flag spellings, the form
  // with = and a comma list are covered, and other options such as --output-path or --port are not
  // taken for a configuration.
  for (const [args, made] of [
    [['build'], ['demo']],
    [['build', '--configuration', 'demo-mode', '--output-path', 'dist/e2e/demo-mode', '--stats-json'], ['demo-mode']],
    [['build', '-c', 'example,development'], ['example', 'development']],
    [['build', '--configuration=example'], ['example']],
    [['serve'], ['demo', 'development']],
    [['serve', '--configuration', 'demo', '--port', '8102'], ['demo', 'development']],
    [['run', 'campora:build:example'], ['example']],
    [['run', 'campora:serve:demo'], ['demo', 'development']],
    [['build', '--configuration', 'e2e-harness'], ['e2e-harness']],
  ]) {
    assert.deepEqual(configurationsOf(args, workspace), made, args.join(' '));
  }
});
