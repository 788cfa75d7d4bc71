/**
 * Forgets saved filter choices: every local-storage key that begins with the prefix.
 * Keys are collected in one pass first, since removing shifts the positions.
 */
export function clearSavedFilters(prefix: string): void {
  let storage: Storage | null;
  try {
    storage = globalThis.localStorage ?? null;
  } catch {
    return;
  }
  if (!storage) return;
  const found: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && key.startsWith(prefix)) found.push(key);
  }
  for (const key of found) storage.removeItem(key);
}
