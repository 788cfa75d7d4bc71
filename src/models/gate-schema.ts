/** One field of a gate form as the school server describes it (wire keys, unconverted). */
export interface GateFieldDescriptor {
  type?: string;
  label?: string;
  optional?: boolean | null;
  min?: number | string | null;
  max?: number | string | null;
  options?: unknown;
  placeholder?: string;
  scanAvailable?: boolean;
  otp_setting_enabled?: boolean;
  gate_keeping_addl_field_id?: number | string;
  [key: string]: unknown;
}

/** One field of a gate form, in the order the form shows it. */
export interface FormSchemaEntry {
  key: string;
  value: GateFieldDescriptor;
}

export type GateSchema = Record<string, unknown>;

export const ADDITIONAL_DETAILS = 'additional_details';

export function formKeyValuePair(key: unknown, value: GateFieldDescriptor): FormSchemaEntry {
  return { key: String(key), value };
}

export interface ServerEntries {
  entries: FormSchemaEntry[];
  /** Ids of the school's additional fields, as met. */
  additionalFieldKeys: string[];
}

/** The server's fields in its order, the additional fields standing where "additional_details" stood. */
export function serverEntries(schema: unknown): ServerEntries {
  const entries: FormSchemaEntry[] = [];
  const additionalFieldKeys: string[] = [];
  if (!schema || typeof schema !== 'object' || Array.isArray(schema)) return { entries, additionalFieldKeys };
  for (const [key, descriptor] of Object.entries(schema as GateSchema)) {
    if (key === ADDITIONAL_DETAILS) {
      const items = (descriptor as { items?: unknown } | null)?.items;
      if (!Array.isArray(items)) continue;
      for (const item of items as GateFieldDescriptor[]) {
        const id = String(item?.gate_keeping_addl_field_id ?? '');
        additionalFieldKeys.push(id);
        entries.push(formKeyValuePair(id, item));
      }
      continue;
    }
    entries.push(formKeyValuePair(key, (descriptor ?? {}) as GateFieldDescriptor));
  }
  return { entries, additionalFieldKeys };
}

/**
 * A submitted form's values as a request body: every key but those left out, the additional fields
 * gathered under "additional_details" in rising order of their ids.
 */
export function requestBody(values: Record<string, unknown>, additionalFieldKeys: readonly string[], leftOut: readonly string[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const additional = new Set(additionalFieldKeys);
  const details: { gate_keeping_addl_field_id: string; value: unknown }[] = [];
  // Object keys list whole numbers first, rising: the details come out in the order of their ids.
  for (const key of Object.keys(values)) {
    if (additional.size > 0 && additional.has(key)) {
      details.push({ gate_keeping_addl_field_id: key, value: values[key] });
    } else if (!leftOut.includes(key)) {
      body[key] = values[key];
    }
  }
  if (additional.size > 0) body[ADDITIONAL_DETAILS] = details;
  return body;
}
