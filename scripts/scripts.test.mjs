// The project's own guards: run by npm test with node's test runner.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { recentEnough } from './node-runtime.mjs';
import { bareToolkit, convert, unconverted } from './toolkit-imports.mjs';

test('the toolkit-import guard fails a planted import of the standalone wrappers and passes the lazy build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'toolkit-guard-'));
  const files = {
    'wrapper.ts': "import { IonButton } from '@ionic/angular';\n",
    'old-wrapper.ts': "import { IonButton } from '@ionic/angular/standalone';\n",
    'custom-elements.ts': "import { defineCustomElement } from '@ionic/core/components/ion-button.js';\n",
    'icons.ts': "import { star } from 'ionicons/icons';\n",
    'lazy.ts': "import { ModalController } from '@ionic/angular/lazy';\n",
    'bare.ts': "import { IonicModule } from '@ionic/angular/lazy';\n@Component({ imports: [IonicModule] })\nclass X {}\n",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const all = Object.keys(files).map((name) => join(dir, name));
  assert.deepEqual(unconverted(all).map((f) => f.slice(dir.length + 1)).sort(), ['custom-elements.ts', 'icons.ts', 'old-wrapper.ts', 'wrapper.ts']);
  assert.deepEqual(bareToolkit(all).map((f) => f.slice(dir.length + 1)), ['bare.ts']);
});

test('converting a file of standalone wrappers leaves the lazy build', () => {
  const out = convert("import { IonButton, Platform } from '@ionic/angular';\n@Component({ imports: [IonButton] })\nclass X { p = inject(Platform); }\n");
  assert.match(out, /import \{ IonicModule, Platform \} from '@ionic\/angular\/lazy';/);
  assert.match(out, /imports: \[IonicModule\]/);
});

test('the Node releases the toolchain runs on', () => {
  for (const [version, ok] of [['v20.20.2', false], ['22.21.1', false], ['22.22.0', true], ['23.11.0', false], ['24.14.1', false], ['24.15.0', true], ['26.1.0', true]]) {
    assert.equal(recentEnough(version), ok, version);
  }
});
