// The lint that `npm test` runs (npm run lint): TypeScript and template rules, the toolkit's imports, the floors.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';
import { house } from './scripts/eslint-house.mjs';

const here = import.meta.dirname;

// The floors of CONTRIBUTING.md ("Layout"), top first. A file imports from its own floor and those below it.
export const FLOORS = [
  { name: 'the root', dirs: ['src/app', 'src/main.ts'] },
  { name: 'the pages', dirs: ['src/pages'] },
  { name: 'the components', dirs: ['src/components'] },
  { name: 'the directives and pipes', dirs: ['src/directives', 'src/pipes', 'src/libs'] },
  { name: 'the services', dirs: ['src/services'] },
  { name: 'src/shared', dirs: ['src/shared'] },
  { name: 'the ground (config, models, platform)', dirs: ['src/config', 'src/models', 'src/platform'] },
];

// Specs and test helpers may reach any floor to set up what they test.
const TEST_FILES = ['**/*.spec.ts', '**/*.testing.ts', '**/testing.ts', 'src/testing/**'];

const floorZones = FLOORS.slice(1).map((floor, i) => {
  const above = FLOORS.slice(0, i + 1);
  return {
    target: floor.dirs,
    from: above.flatMap((f) => f.dirs),
    message: `${floor.name} may not import from ${above.map((f) => f.name).join(', ')} (see "Layout" in CONTRIBUTING.md).`,
  };
});

const TOOLKIT_HINT = 'The app uses the lazily loaded toolkit: import controllers from @ionic/angular/lazy, list TOOLKIT, name icons in templates (see "Toolkit components" in CONTRIBUTING.md).';

const typescriptRules = {
  // Components keep Eager change detection (zone.js; see "Screens" in CONTRIBUTING.md).
  '@angular-eslint/prefer-on-push-component-change-detection': 'off',
  // The shared components' outputs keep the names that screens and tests bind to (onClickSubmit, onSave …).
  '@angular-eslint/no-output-on-prefix': 'off',
  // Server replies and parameter records stay loosely typed until a record class or a screen reads their fields.
  '@typescript-eslint/no-explicit-any': 'off',
  // A leading underscore marks a parameter or binding kept for its place (a fake's signature, a skipped element).
  '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
  eqeqeq: ['error', 'smart'],
  'no-restricted-imports': [
    'error',
    {
      paths: [{ name: '@ionic/angular', message: TOOLKIT_HINT }],
      patterns: [{ group: ['@ionic/angular/standalone', '@ionic/core/components', 'ionicons/icons'], message: TOOLKIT_HINT }],
    },
  ],
};
const typescriptSets = [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended];
// Its templates are put together from a shared piece (`${SUBJECT_LIST}`), which the inline-template reader can't parse.
const UNREADABLE_TEMPLATES = ['src/pages/assignments/filter/sections/subject-sections.ts'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.angular/**', 'coverage/**'] },
  {
    files: ['src/**/*.ts', 'e2e/harness/**/*.ts'],
    ignores: UNREADABLE_TEMPLATES,
    extends: typescriptSets,
    processor: angular.processInlineTemplates,
    rules: typescriptRules,
  },
  { files: UNREADABLE_TEMPLATES, extends: typescriptSets, rules: typescriptRules },
  {
    files: ['src/**/*.ts'],
    ignores: TEST_FILES,
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.mjs', '.js', '.json'] })] },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: here,
          zones: [...floorZones, { target: 'src', from: TEST_FILES.map((glob) => `${here}/${glob.replace(/^\*\*\//, 'src/**/')}`), message: 'Only tests import test helpers.' }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "Decorator Property[key.name='imports'] > ArrayExpression > Identifier[name='IonicModule']",
          message: 'List TOOLKIT (src/directives/toolkit.ts) in place of IonicModule: it carries the app\'s rules for the toolkit\'s elements.',
        },
        {
          // The toolkit runs a "cancel" button's handler on every dismissal (Back, Escape, a tap beside it).
          selector: "ObjectExpression:has(> Property[key.name='role'][value.value='cancel']):has(> Property[key.name='handler'])",
          message: 'A dismissal runs this handler: build the question with askQuestion / poseQuestion (src/shared/question.ts), whose dismissal gives the answer that loses nothing.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    // A spec's own host templates are fixtures, not screens.
    ignores: ['**/*.spec.ts/**'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    plugins: { house },
    rules: {
      // A tapped element that is not a control carries appPressable, which gives it the key handlers; a tapped
      // icon is a button.
      'house/tapped-needs-pressable': 'error',
      // Answered by the rule above, in words that name appPressable, for the toolkit's elements too.
      '@angular-eslint/template/click-events-have-key-events': 'off',
      // A control whose only content is an icon carries its name.
      'house/icon-button-needs-name': 'error',
      // Every text is a translation key.
      'house/text-needs-key': 'error',
      // appPressable also makes it focusable, which this rule can't see; the rule above asks for appPressable.
      '@angular-eslint/template/interactive-supports-focus': 'off',
      // A label names a toolkit field through its id, which the field's aria-labelledby gives (see "Accessibility").
      '@angular-eslint/template/label-has-associated-control': [
        'error',
        { labelComponents: [{ selector: 'label', inputs: ['for', 'htmlFor', 'id'] }], controlComponents: ['ion-input', 'ion-textarea', 'ion-select', 'ion-checkbox', 'ion-toggle', 'ion-radio'] },
      ],
    },
  },
  // The page's title is the school's, written into each build's copy (scripts/school-build.mjs).
  { files: ['src/index.html'], rules: { 'house/text-needs-key': 'off' } },
);
