/** A generated value: built on its first read, the same instance on every later read. */
export type Lazy<T> = () => T;

export function lazy<T>(build: () => T): Lazy<T> {
  let state: 'unbuilt' | 'building' | 'built' = 'unbuilt';
  let value: T | undefined;
  return () => {
    if (state === 'built') return value as T;
    // A value that reads itself while being built would otherwise recurse without end.
    if (state === 'building') throw new Error('A generated value was read during its own build');
    state = 'building';
    try {
      value = build();
    } catch (error) {
      state = 'unbuilt';
      throw error;
    }
    state = 'built';
    return value;
  };
}
