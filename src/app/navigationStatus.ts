/*
 * Keeps one optional status text in an immutable record compared by value; a change means a new
 * record, made by the copy function and emitted through the holder.
 */
import { hashFields, valueEquals } from '../platform/equality';
import { StateHolder } from '../platform/state';

/** App-wide navigation status; the route name is never stored in it. */
export class NavigationStatus {
  constructor(readonly status?: string) {}

  equals(other: unknown): boolean {
    return other instanceof NavigationStatus && valueEquals(this.status, other.status);
  }

  hashCode(): number {
    return hashFields([this.status]);
  }
}

/**
 * Undefined means "keep", so a copy can't return a set status to unset.
 */
export function copyNavigationStatus(record: NavigationStatus, status?: string): NavigationStatus {
  return new NavigationStatus(status ?? record.status);
}

export class NavigationStatusHolder extends StateHolder<NavigationStatus> {}

export function createNavigationStatusHolder(): NavigationStatusHolder {
  return new NavigationStatusHolder(new NavigationStatus());
}
