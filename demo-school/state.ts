/**
 * In-memory state of the demo school. Each route module registers a factory for its
 * own slice; `reset()` rebuilds every slice from the sample data.
 */
type Factory = () => unknown;

const factories = new Map<string, Factory>();
const slices = new Map<string, unknown>();

export function defineState<T>(name: string, factory: () => T): () => T {
  factories.set(name, factory);
  slices.set(name, factory());
  return () => slices.get(name) as T;
}

export function resetState(): void {
  for (const [name, factory] of factories) slices.set(name, factory());
}
