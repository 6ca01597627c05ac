import type { RuntimePermissions, RuntimePermissionStatus } from './runtime-permissions';
import { rejectWith, throwFailure } from './fake-failure';

/**
 * Stand-in for tests: `granted` holds the permissions the system has granted. A request grants
 * its permissions when `grantOnRequest` is set, answers after `answerAfterMs` (on the timer, so
 * fake timers drive it) and rejects with `requestError` when one is set. `checkErrors` makes the
 * check of a permission fail. Every call is recorded in order.
 */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly granted = new Set<string>();
  readonly calls: string[] = [];
  grantOnRequest = false;
  answerAfterMs = 0;
  requestError: unknown = undefined;
  readonly checkErrors = new Map<string, unknown>();

  async requestPermissions(permissions: readonly string[]): Promise<RuntimePermissionStatus> {
    this.calls.push(`request:${permissions.join(',')}`);
    await new Promise<void>((resolve) => setTimeout(resolve, this.answerAfterMs));
    if (this.requestError !== undefined) {
      throwFailure(this.requestError);
    }
    if (this.grantOnRequest) {
      permissions.forEach((p) => this.granted.add(p));
    }
    return { hasPermission: permissions.every((p) => this.granted.has(p)) };
  }

  checkPermission(permission: string): Promise<RuntimePermissionStatus> {
    this.calls.push(`check:${permission}`);
    if (this.checkErrors.has(permission)) {
      return rejectWith(this.checkErrors.get(permission));
    }
    return Promise.resolve({ hasPermission: this.granted.has(permission) });
  }
}
