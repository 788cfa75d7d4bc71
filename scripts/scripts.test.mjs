// The project's own checks: run by npm test with node's test runner.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import { ESLint } from 'eslint';
import { FLOORS } from '../eslint.config.mjs';
import { root } from './lib.mjs';
import { recentEnough } from './node-runtime.mjs';

const eslint = new ESLint({ cwd: root });

/** The rules a planted file breaks, linted as if it stood at `file` (nothing is written). */
async function broken(file, code) {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

/** A real module of a floor, as a plain file of that folder imports it. */
function moduleOf(dir) {
  const walk = (d) => readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(d, e.name)) : [join(d, e.name)]));
  const file = walk(join(root, dir)).find((f) => f.endsWith('.ts') && !/\.(spec|testing)\.ts$|testing\.ts$/.test(f));
  return relative(root, file).replace(/\.ts$/, '');
}

const importLine = (from, target) => {
  const spec = relative(join(root, from, '..'), join(root, target));
  return `import * as planted from '${spec.startsWith('.') ? spec : `./${spec}`}';\nexport const used = planted;\n`;
};

test('the floors check fails a planted import from any higher floor', async () => {
  for (const [i, floor] of FLOORS.entries()) {
    for (const dir of floor.dirs.filter((d) => !d.endsWith('.ts'))) {
      const planted = `${dir}/planted-import.ts`;
      for (const above of FLOORS.slice(0, i).flatMap((f) => f.dirs.filter((d) => !d.endsWith('.ts')))) {
        assert.ok((await broken(planted, importLine(planted, moduleOf(above)))).includes('import-x/no-restricted-paths'), `${dir} importing ${above}`);
      }
      // Its own floor and those below it are allowed.
      for (const below of FLOORS.slice(i).flatMap((f) => f.dirs.filter((d) => !d.endsWith('.ts')))) {
        assert.deepEqual(await broken(planted, importLine(planted, moduleOf(below))), [], `${dir} importing ${below}`);
      }
    }
  }
});

test('a spec may reach up to set up what it tests; nothing else imports a test helper', async () => {
  assert.deepEqual(await broken('src/services/planted.spec.ts', importLine('src/services/planted.spec.ts', 'src/app/screens')), []);
  assert.ok((await broken('src/pages/planted.ts', importLine('src/pages/planted.ts', 'src/pages/class-fakes.testing'))).includes('import-x/no-restricted-paths'));
});

test('the toolkit rules fail the standalone wrappers, icon data and a bare IonicModule, and pass the lazy build', async () => {
  const file = 'src/components/planted-toolkit.ts';
  for (const line of [
    "import { IonButton } from '@ionic/angular';",
    "import { IonButton } from '@ionic/angular/standalone';",
    "import { defineCustomElement } from '@ionic/core/components/ion-button.js';",
    "import { star } from 'ionicons/icons';",
  ]) {
    assert.deepEqual(await broken(file, `${line}\nexport const used = [${line.match(/\{ (\w+) \}/)[1]}];\n`), ['no-restricted-imports'], line);
  }
  const component = (list) =>
    `import { Component } from '@angular/core';\nimport { IonicModule, ModalController } from '@ionic/angular/lazy';\nimport { TOOLKIT } from '../directives/toolkit';\n` +
    `@Component({ selector: 'app-planted', imports: [${list}], template: '' })\nexport class PlantedComponent { used = [ModalController, IonicModule, TOOLKIT]; }\n`;
  assert.deepEqual(await broken(file, component('IonicModule')), ['no-restricted-syntax']);
  assert.deepEqual(await broken(file, component('TOOLKIT')), []);
});

test('a question\'s cancel button may not act: a dismissal would run it', async () => {
  const file = 'src/pages/planted-question.ts';
  const buttons = (cancel) => `export const buttons = [${cancel}, { text: 'Save', handler: () => undefined }];\n`;
  assert.deepEqual(await broken(file, buttons("{ text: 'Cancel', role: 'cancel', handler: () => undefined }")), ['no-restricted-syntax']);
  assert.deepEqual(await broken(file, buttons("{ text: 'Cancel', role: 'cancel' }")), []);
});

test('the Node releases the toolchain runs on', () => {
  for (const [version, ok] of [['v20.20.2', false], ['22.21.1', false], ['22.22.0', true], ['23.11.0', false], ['24.14.1', false], ['24.15.0', true], ['26.1.0', true]]) {
    assert.equal(recentEnough(version), ok, version);
  }
});
