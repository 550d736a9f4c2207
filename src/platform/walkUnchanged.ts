/** A list changed while it was being walked. */
export class ConcurrentModificationError extends Error {
  override name = 'ConcurrentModificationError';

  constructor(what: string) {
    super(`Concurrent modification during iteration: ${what} was modified while it was walked.`);
  }
}

/** Walks a list in order and fails as soon as its length changes under the walk; `what` names the list. */
export function walkUnchanged<T>(list: readonly T[], what: string, visit: (item: T) => void): void {
  const length = list.length;
  for (let index = 0; index < length; index++) {
    visit(list[index] as T);
    if (list.length !== length) throw new ConcurrentModificationError(what);
  }
}
