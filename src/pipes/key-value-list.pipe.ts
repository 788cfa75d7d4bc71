import { Pipe, PipeTransform } from '@angular/core';

export interface KeyValueEntry {
  key: string;
  value: unknown;
}

/** One entry per enumerable field, in the record's own key order (the framework's keyvalue pipe sorts). */
@Pipe({ name: 'keyValueList', standalone: true })
export class KeyValueListPipe implements PipeTransform {
  transform(record: object | null | undefined): KeyValueEntry[] {
    if (record === null || record === undefined || typeof record !== 'object') return [];
    return Object.keys(record).map((key) => ({ key, value: (record as Record<string, unknown>)[key] }));
  }
}
