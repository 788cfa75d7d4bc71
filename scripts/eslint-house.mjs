// The house's own template rules (eslint.config.mjs lists them as house/…): what CONTRIBUTING.md asks of a
// template that angular-eslint's rules let through, each failing in words that name the fix.

// Controls of their own: a tap on one is already reached by Tab and worked by Enter.
export const CONTROLS = new Set(['a', 'button', 'input', 'select', 'textarea', 'summary', 'ion-button', 'ion-input', 'ion-textarea', 'ion-searchbar', 'ion-select', 'ion-checkbox', 'ion-toggle', 'ion-radio', 'ion-segment-button', 'ion-tab-button', 'ion-fab-button', 'ion-back-button', 'ion-menu-button', 'ion-range', 'ion-item-option']);
// The toolkit's elements that draw a native button (or link) inside when told to: `button`, or an `href`.
const BUTTON_WHEN_TOLD = new Set(['ion-item', 'ion-card']);
const KEY_EVENT = /^key(up|down|press)(\.|$)/;

// The answer to a tapped element that is no control is appPressable, never a key handler of its own.
const PRESSABLE_HINT = 'put appPressable on it (focus, the button role, Enter and Space; see "Accessibility" in CONTRIBUTING.md), or make it a button';

const named = (node, name) => [...node.attributes, ...node.inputs].find((a) => a.name === name);
/** A static attribute's word, or a bound one's literal: `button`, `button="true"`, `[button]="true"` are on. */
function isOn(node, name) {
  const attribute = node.attributes.find((a) => a.name === name);
  if (attribute) return attribute.value !== 'false';
  const input = node.inputs.find((a) => a.name === name);
  const value = input && literal(input.value);
  return Boolean(input) && value !== false && value !== 'false';
}
/** A bound value's literal (a string, a boolean …), or undefined when it is worked out at run time. */
function literal(value) {
  const ast = value?.ast ?? value;
  return ast?.constructor?.name === 'LiteralPrimitive' ? ast.value : undefined;
}
const locOf = (context, node) => context.sourceCode.parserServices.convertNodeSourceSpanToLoc(node.startSourceSpan ?? node.sourceSpan);

/** What an element holds, through the control-flow blocks and templates inside it. */
function* inside(node) {
  for (const part of ['children', 'branches', 'groups', 'empty', 'placeholder', 'loading', 'error']) {
    const held = node[part];
    for (const child of Array.isArray(held) ? held : held ? [held] : []) {
      yield child;
      yield* inside(child);
    }
  }
}

const tappedNeedsPressable = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      icon: 'A tapped <ion-icon> is no control: put the icon in a button, <ion-button fill="clear" [attr.aria-label]="\'a11y.…\' | translate"><ion-icon slot="icon-only" …>, and move the (click) to it (see "Accessibility" in CONTRIBUTING.md).',
      noKeys: `A tapped <{{name}}> is no control and out of reach of the keyboard: ${PRESSABLE_HINT}.`,
      toolkit: `A tapped <{{name}}> is no control and out of reach of the keyboard: give it the toolkit's button attribute (<{{name}} button>, which draws a button inside), or ${PRESSABLE_HINT}.`,
      pressable: `A tapped <{{name}}> with key handlers of its own is still out of reach of Tab: ${PRESSABLE_HINT}, in place of ({{key}}).`,
    },
  },
  create(context) {
    return {
      Element(node) {
        const name = node.name.toLowerCase();
        const click = node.outputs.find((o) => o.name === 'click');
        // A tap that only keeps a tap from the element around it does nothing the keyboard would miss.
        if (!click || /^\$event\.stopPropagation\(\);?$/.test(click.handler?.source?.trim() ?? '')) return;
        if (name === 'ion-icon') return context.report({ loc: locOf(context, node), messageId: 'icon' });
        if (CONTROLS.has(name) || named(node, 'appPressable')) return;
        if (BUTTON_WHEN_TOLD.has(name) && (isOn(node, 'button') || named(node, 'href') || named(node, 'routerLink'))) return;
        // Hidden from the screen reader and the keyboard alike: a pointer's shortcut (a dimmed backdrop's tap).
        if (node.attributes.some((a) => a.name === 'aria-hidden' && a.value === 'true')) return;
        const key = node.outputs.find((o) => KEY_EVENT.test(o.name));
        if (key) return context.report({ loc: locOf(context, node), messageId: 'pressable', data: { name: node.name, key: key.name } });
        context.report({ loc: locOf(context, node), messageId: BUTTON_WHEN_TOLD.has(name) ? 'toolkit' : 'noKeys', data: { name: node.name } });
      },
    };
  },
};

// Elements that draw a picture and no words.
const PICTURES = new Set(['ion-icon', 'svg', 'img', 'ion-img']);
const NAMES = ['aria-label', 'aria-labelledby'];

const iconButtonNeedsName = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      unnamed: 'A <{{name}}> whose only content is an icon has no name a screen reader can say: give the control one, [attr.aria-label]="\'a11y.…\' | translate" (the a11y group holds the shared names; see "Accessibility" in CONTRIBUTING.md).',
    },
  },
  create(context) {
    return {
      Element(node) {
        const name = node.name.toLowerCase();
        if (!(CONTROLS.has(name) || named(node, 'appPressable')) || ['input', 'select', 'textarea'].includes(name)) return;
        if (NAMES.some((n) => named(node, n))) return;
        let pictures = 0;
        for (const child of inside(node)) {
          const kind = child.constructor?.name;
          // Words, or a piece whose content this rule can't see (a component of the app), name the control.
          if ((kind === 'Text' && child.value.trim()) || ['BoundText', 'Icu', 'Content'].includes(kind)) return;
          if (kind === 'Element' || kind === 'Element$1') {
            const inner = child.name.toLowerCase();
            if (inner.includes('-') && !PICTURES.has(inner)) return;
            if (PICTURES.has(inner)) {
              const alt = named(child, 'alt');
              if (alt && (alt.value?.source ?? alt.value) !== '') return;
              pictures += 1;
            }
          }
        }
        if (pictures > 0) context.report({ loc: locOf(context, node), messageId: 'unnamed', data: { name: node.name } });
      },
    };
  },
};

// The attributes that show or say a text: the page's words, a field's label and hints, a picture's alternative.
const WORDED = new Set(['aria-label', 'aria-description', 'aria-roledescription', 'aria-valuetext', 'alt', 'title', 'placeholder', 'label', 'text', 'header', 'subheader', 'sub-header', 'message', 'helpertext', 'helper-text', 'errortext', 'error-text', 'canceltext', 'cancel-text', 'oktext', 'ok-text', 'donetext', 'done-text']);
const WORDS = /\p{L}/u;
// What looks like a translation key (`group.key`) is the translation check's (scripts/i18n-keys.mjs).
const KEY_LIKE = /^[\w-]+(\.[\w-]+)+$/;
// Elements whose content is no text for the user (code, styles).
const NOT_TEXT = new Set(['style', 'script', 'svg', 'ion-icon']);

/** The quoted texts an interpolated expression shows as they are: `a ? 'Online' : 'Offline'`, `'Visitor ' + n`. A pipe's
 * value and a call's arguments are left to them (a key piped to translate, a date's format). */
function shownLiterals(ast) {
  switch (ast?.constructor?.name) {
    case 'LiteralPrimitive':
      return typeof ast.value === 'string' && !KEY_LIKE.test(ast.value.trim()) ? [ast.value] : [];
    case 'Conditional':
      return [...shownLiterals(ast.trueExp), ...shownLiterals(ast.falseExp)];
    case 'Binary':
      return ast.operation === '+' || ast.operation === '??' || ast.operation === '||' ? [...shownLiterals(ast.left), ...shownLiterals(ast.right)] : [];
    case 'ParenthesizedExpression':
      return shownLiterals(ast.expression);
    default:
      return [];
  }
}

const textNeedsKey = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      text: 'The text "{{text}}" is written into the template and shows in English in every language: make it a key of src/assets/i18n/en.json and write {{ \'group.key\' | translate }} (add it to the six dictionaries with scripts/i18n-add.mjs; see "Translations" in CONTRIBUTING.md).',
      attribute: 'The {{name}} "{{text}}" is written into the template and says English in every language: bind it to a key, [{{bind}}]="\'group.key\' | translate" (add it to the six dictionaries with scripts/i18n-add.mjs; see "Translations" in CONTRIBUTING.md).',
    },
  },
  create(context) {
    const parents = [];
    const shown = (text) => (text.length > 40 ? `${text.slice(0, 37)}…` : text);
    const bindOf = (name) => (name.startsWith('aria-') ? `attr.${name}` : name);
    return {
      Element(node) {
        parents.push(node.name.toLowerCase());
        for (const attribute of node.attributes) {
          const text = attribute.value.trim();
          if (WORDED.has(attribute.name.toLowerCase()) && WORDS.test(text) && !KEY_LIKE.test(text)) {
            context.report({ loc: context.sourceCode.parserServices.convertNodeSourceSpanToLoc(attribute.sourceSpan), messageId: 'attribute', data: { name: attribute.name, text: shown(text), bind: bindOf(attribute.name) } });
          }
        }
        for (const input of node.inputs) {
          const text = literal(input.value);
          if (typeof text === 'string' && WORDED.has(input.name.toLowerCase()) && WORDS.test(text) && !KEY_LIKE.test(text.trim())) {
            context.report({ loc: context.sourceCode.parserServices.convertNodeSourceSpanToLoc(input.sourceSpan), messageId: 'attribute', data: { name: input.name, text: shown(text.trim()), bind: bindOf(input.name) } });
          }
        }
      },
      'Element:exit'() {
        parents.pop();
      },
      // A text, the words around an interpolation ("Visitor {{ i + 1 }}"), or a quoted text it shows.
      'Text, BoundText'(node) {
        if (parents.some((p) => NOT_TEXT.has(p))) return;
        const ast = node.value?.ast;
        const strings = typeof node.value === 'string' ? [node.value] : [...(ast?.strings ?? []), ...(ast?.expressions ?? []).flatMap(shownLiterals)];
        const text = strings.join(' ').replace(/\s+/g, ' ').trim();
        if (!WORDS.test(text)) return;
        context.report({ loc: context.sourceCode.parserServices.convertNodeSourceSpanToLoc(node.sourceSpan), messageId: 'text', data: { text: shown(text) } });
      },
    };
  },
};

export const house = {
  rules: {
    'tapped-needs-pressable': tappedNeedsPressable,
    'icon-button-needs-name': iconButtonNeedsName,
    'text-needs-key': textNeedsKey,
  },
};
