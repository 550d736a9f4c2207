/** A field that may be written once and must be written before it is read. */
export class LateInitializationError extends Error {
  override name = 'LateInitializationError';
}

export class SetOnce<T> {
  private value: T | undefined;
  private isSet = false;

  constructor(private readonly fieldName: string) {}

  get hasValue(): boolean {
    return this.isSet;
  }

  get(): T {
    if (!this.isSet) {
      throw new LateInitializationError(`Field '${this.fieldName}' has not been initialized.`);
    }
    return this.value as T;
  }

  set(value: T): void {
    if (this.isSet) {
      throw new LateInitializationError(`Field '${this.fieldName}' has already been initialized.`);
    }
    this.value = value;
    this.isSet = true;
  }
}
