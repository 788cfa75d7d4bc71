export type WireRecord = Record<string, unknown>;

function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Turns snake_case wire keys into camelCase at every depth of nested records; lists are copied as they are. */
export class CamelCaseTransformer {
  fromUnderscoreToCamelCase<T = any>(record: unknown): T {
    return (isRecord(record) ? this.flattenObject(record) : record) as T;
  }

  /** Walks one record; the nesting stays. */
  flattenObject(record: WireRecord): WireRecord {
    const result: WireRecord = {};
    for (const key of Object.keys(record)) {
      const value = record[key];
      result[this.transform(key, ['_'])] = isRecord(value) ? this.flattenObject(value) : value;
    }
    return result;
  }

  /** Converts one name: each run of separators and the character after it become that character in upper case. */
  transform(name: string, separators?: string[], fallback: RegExp = /[-_]+(.)?/g): string {
    const pattern = separators?.length
      ? new RegExp(`[${separators.map(escapeClass).join('')}]+(.)?`, 'g')
      : fallback;
    return name.replace(pattern, (_match, next: string | undefined) => this.toUpper(next));
  }

  toUpper(next: string | undefined): string {
    return next ? next.toUpperCase() : '';
  }
}

function escapeClass(text: string): string {
  return text.replace(/[\\\]^-]/g, '\\$&');
}

/**
 * Base of the reply record classes: the converted wire fields are copied onto the instance.
 * Subclasses wrap their named list fields element by element.
 */
export abstract class WireModel {
  readonly transform = new CamelCaseTransformer();
  [field: string]: any;

  constructor(record?: unknown) {
    if (record !== undefined && record !== null) {
      Object.assign(this, this.transform.fromUnderscoreToCamelCase(record));
    }
  }
}
