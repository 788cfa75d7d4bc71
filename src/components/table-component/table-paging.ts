/** The pages a table of `total` rows offers, `limit` a page. */
export function pageCount(total: number, limit: number): number {
  return limit > 0 && total > 0 ? Math.ceil(total / limit) : 0;
}

/** The row field a column title shows: the title in lower camel case ("Date & Time" is `dateTime`). */
export function columnField(title: string): string {
  const words = String(title).split(/[^A-Za-z0-9]+/).filter(Boolean);
  return words.map((w, i) => (i === 0 ? w.toLowerCase() : w[0].toUpperCase() + w.slice(1).toLowerCase())).join('');
}

export interface SortKey {
  field: string;
  dir: 'asc' | 'desc';
}

/** Rows of the page sorted by several keys; the list given stays as it was. */
export function sortRows<T extends Record<string, unknown>>(rows: readonly T[], keys: readonly SortKey[]): T[] {
  if (!keys.length) return [...rows];
  return [...rows].sort((a, b) => {
    for (const { field, dir } of keys) {
      const x = a[field];
      const y = b[field];
      const order =
        typeof x === 'number' && typeof y === 'number' ? x - y : String(x ?? '').localeCompare(String(y ?? ''), undefined, { numeric: true });
      if (order) return dir === 'asc' ? order : -order;
    }
    return 0;
  });
}

/** A header tap: ascending, then descending, then off; other keys stay. */
export function nextSort(keys: readonly SortKey[], field: string): SortKey[] {
  const current = keys.find((k) => k.field === field);
  if (!current) return [...keys, { field, dir: 'asc' }];
  if (current.dir === 'asc') return keys.map((k) => (k.field === field ? { field, dir: 'desc' } : k));
  return keys.filter((k) => k.field !== field);
}
