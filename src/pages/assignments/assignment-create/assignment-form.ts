import { AbstractControl, FormArray, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import type { FormSchema } from '../../../services/assignment.provider';
import { attachmentsValidator } from '../../../shared/attachments';

export type AssignmentFormSchema = FormSchema;

/** Empty, or blanks only. */
export const notBlank: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  String(control.value ?? '').trim() === '' ? { whitespace: true } : null;

/** A list with no entry. */
export const notEmptyList: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  Array.isArray(control.value) && control.value.length > 0 ? null : { required: true };

const maxEntries =
  (count: number): ValidatorFn =>
  (control: AbstractControl): ValidationErrors | null =>
    Array.isArray(control.value) && control.value.length > count ? { maxEntries: count } : null;

const isBound = (value: unknown) => value !== null && value !== undefined && value !== '' && !Number.isNaN(Number(value));

/** Keys with a widget of their own: only these keep the non-blank rule when optional. */
const TEXT_WIDGETS = new Set(['title', 'content']);
const NO_CONTROL = new Set(['redactor_to_update', 'redactor_to_delete']);

export interface AttachmentLimits {
  maxAttachments?: number;
  maxAttachmentsTotalSize?: number;
  chooserConfigs?: { allowedTypes?: string[]; allowedSize?: number };
}

export interface BuildOptions {
  subjectId?: number | string;
  /** Edit mode: the stored values, whose lists size the list controls. */
  stored?: Record<string, any>;
}

const entryOf = (schema: AssignmentFormSchema, key: string): Record<string, any> =>
  schema[key] && typeof schema[key] === 'object' ? schema[key] : {};

export function attachmentLimits(entry: Record<string, any>): AttachmentLimits {
  const item = entry['items']?.['attachment'];
  return {
    maxAttachments: isBound(entry['count']) ? Number(entry['count']) : undefined,
    maxAttachmentsTotalSize: isBound(entry['max']) ? Number(entry['max']) : undefined,
    chooserConfigs: item ? { allowedTypes: item['mime_types'], allowedSize: item['max'] } : undefined,
  };
}

export function attachmentsRule(limits: AttachmentLimits): ValidatorFn {
  return attachmentsValidator(limits.maxAttachments, limits.maxAttachmentsTotalSize);
}

const listOf = (stored: unknown, make: () => AbstractControl) => (Array.isArray(stored) ? stored.map(make) : []);

/** The control of one field; null for a field that takes no control. */
export function controlFor(key: string, entry: Record<string, any>, options: BuildOptions = {}): AbstractControl | null {
  const required: ValidatorFn[] = entry['optional'] === true ? [] : [Validators.required];
  const stored = options.stored?.[key];
  const bounds = (min: (n: number) => ValidatorFn, max: (n: number) => ValidatorFn) => [
    ...(isBound(entry['min']) ? [min(Number(entry['min']))] : []),
    ...(isBound(entry['max']) ? [max(Number(entry['max']))] : []),
  ];
  switch (entry['type']) {
    case 'integer':
      if (key === 'subject_id') return new FormControl(options.subjectId ?? '', required);
      return new FormControl(key === 'maximum_mark' ? 0 : '', [...required, ...bounds(Validators.min, Validators.max)]);
    case 'text': {
      const blank = TEXT_WIDGETS.has(key) || entry['optional'] !== true ? [notBlank] : [];
      return new FormControl('', [...required, ...blank, ...bounds(Validators.minLength, Validators.maxLength)]);
    }
    case 'boolean':
      return new FormControl(entry['default'] === true, required);
    case 'array': {
      if (NO_CONTROL.has(key)) return null;
      if (key === 'attachments') return new FormArray(listOf(stored, () => new FormControl(null)), attachmentsRule(attachmentLimits(entry)));
      if (key === 'additional_details') {
        const items: any[] = Array.isArray(entry['items']) ? entry['items'] : [];
        const controls = items.map((item) => new FormControl('', item?.is_mandatory === true ? [Validators.required] : []));
        return new FormArray(controls, isBound(entry['count']) ? [maxEntries(Number(entry['count']))] : []);
      }
      return new FormArray(listOf(stored, () => new FormControl(null)), notEmptyList);
    }
    default:
      return new FormControl('', required);
  }
}

/**
 * The parent rule: the field is enabled only while its parent is enabled and holds exactly the
 * condition. Disabling or enabling reports the value in turn, so chains follow in cascade.
 */
export function attachParentRule(form: FormGroup, key: string, entry: Record<string, any>): void {
  const parentKey = entry['parent'];
  const condition = entry['parent_condition'];
  if (parentKey === null || parentKey === undefined || condition === null || condition === undefined || key === 'student_ids') return;
  const parent = form.get(String(parentKey));
  const control = form.get(key);
  if (!parent || !control || parent === control) return;
  const apply = () => {
    const off = parent.disabled || parent.value !== condition;
    if (off && control.enabled) control.disable();
    else if (!off && control.disabled) control.enable();
  };
  apply();
  parent.valueChanges.subscribe(apply);
}

/** Every field of the schema as a control, in the schema's order, then the parent rules. */
export function createFormUsingSchema(schema: AssignmentFormSchema, options: BuildOptions = {}): FormGroup {
  const form = new FormGroup<Record<string, AbstractControl>>({});
  const keys = Object.keys(schema ?? {});
  for (const key of keys) {
    const control = controlFor(key, entryOf(schema, key), options);
    if (control) form.addControl(key, control);
  }
  for (const key of keys) attachParentRule(form, key, entryOf(schema, key));
  return form;
}

/** The stored values in one step; a stored value without a control is ignored. */
export function prefill(form: FormGroup, stored: Record<string, any>, totalAnswers: unknown): void {
  const value: Record<string, any> = {};
  for (const key of Object.keys(stored ?? {})) if (form.contains(key) || form.get(key)) value[key] = stored[key];
  form.patchValue(value);
  if (Number(totalAnswers) > 0) form.get('enable_submission')?.disable();
}

export function markFormGroupTouched(group: FormGroup | FormArray): void {
  for (const control of Object.values(group.controls)) {
    control.markAsTouched();
    if (control instanceof FormGroup || control instanceof FormArray) markFormGroupTouched(control);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The earliest due date: the local wall-clock time five minutes on, written with a closing "Z". */
export function minDate(now: Date = new Date()): string {
  const d = new Date(now.getTime() + 5 * 60_000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}Z`;
}
