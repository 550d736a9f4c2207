/** A runtime permission a page needs, by the permission service's name for it. */
export type RuntimePermission = string;

export type PermissionStatus = 'granted' | 'denied';

/** The device's runtime permissions: ask the status of one, or request it. */
export interface RuntimePermissions {
  check(permission: RuntimePermission): Promise<PermissionStatus>;
  request(permission: RuntimePermission): Promise<PermissionStatus>;
}

/** A browser page asks for its permissions when it uses a feature, so every check answers granted. */
export const webRuntimePermissions: RuntimePermissions = {
  check: () => Promise.resolve('granted'),
  request: () => Promise.resolve('granted'),
};

/** Answers from a table (granted when not listed) and records every call in order. */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly calls: string[] = [];
  private readonly statuses: Map<RuntimePermission, PermissionStatus>;

  constructor(statuses: Readonly<Record<RuntimePermission, PermissionStatus>> = {}) {
    this.statuses = new Map(Object.entries(statuses));
  }

  check(permission: RuntimePermission): Promise<PermissionStatus> {
    this.calls.push(`check ${permission}`);
    return Promise.resolve(this.statuses.get(permission) ?? 'granted');
  }

  request(permission: RuntimePermission): Promise<PermissionStatus> {
    this.calls.push(`request ${permission}`);
    return Promise.resolve(this.statuses.get(permission) ?? 'granted');
  }
}

const current: RuntimePermissions = webRuntimePermissions;

export function runtimePermissions(): RuntimePermissions {
  return current;
}
