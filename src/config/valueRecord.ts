import { fieldsEqual, hashFields, type ValueRecord } from '../platform/equality';

/**
 * Base of the immutable records: equal when of the very same class and equal
 * over `fields()`, element by element; the hash follows the same list.
 */
export abstract class RecordBase implements ValueRecord {
  /** The compared fields, in their fixed order. */
  protected abstract fields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordBase)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashFields(this.fields());
  }
}
