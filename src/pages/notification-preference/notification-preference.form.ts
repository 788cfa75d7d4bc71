import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';

export interface SchemaItem {
  type?: string;
  label?: string;
}

export interface SchemaField {
  type?: string;
  parent?: string;
  items?: Record<string, SchemaItem>;
}

export type PreferenceSchema = Record<string, SchemaField>;

function controlFor(field: SchemaField): AbstractControl {
  if (field.type === 'hash') {
    const group = new FormGroup<Record<string, AbstractControl>>({});
    for (const [key, item] of Object.entries(field.items ?? {})) {
      group.addControl(key, new FormControl<unknown>(item?.type === 'boolean' ? false : ''));
    }
    return group;
  }
  return new FormControl<unknown>(field.type === 'boolean' ? true : '');
}

/** A child is on only while its parent holds exactly true and is enabled. */
function follow(child: AbstractControl, parent: AbstractControl): void {
  const on = parent.enabled && parent.value === true;
  if (on && child.disabled) child.enable();
  else if (!on && child.enabled) child.disable();
}

/**
 * The form of a schema: one control per field in schema order, a group per "hash" field.
 * Returns the subscriptions of the parent rules so the screen can end them.
 */
export function buildPreferenceForm(schema: PreferenceSchema): { form: FormGroup; rules: Subscription[] } {
  const form = new FormGroup<Record<string, AbstractControl>>({});
  const rules: Subscription[] = [];
  for (const [key, field] of Object.entries(schema ?? {})) {
    const control = controlFor(field ?? {});
    form.addControl(key, control);
    const parent = field?.parent ? form.get(field.parent) : null;
    if (!parent) continue;
    follow(control, parent);
    // Enabling or disabling a control emits its valueChanges too, so the rule runs down a chain.
    rules.push(parent.valueChanges.subscribe(() => follow(control, parent)));
    rules.push(parent.statusChanges.subscribe(() => follow(control, parent)));
  }
  return { form, rules };
}
