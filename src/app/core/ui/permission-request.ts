/** What `DevicePermissionService.requestPermissions` asks for. */
export interface PermissionRequest {
  /** The explaining alert's header; none gives "Confirmation request". */
  header?: string | null;
  /** The explaining alert's message; missing or empty gives " - ". */
  msg?: string | null;
  /** Android runtime-permission names. */
  permissions: string[];
  /** Lets an automatic refusal lead the member to the app's page in the system settings. */
  onAutoRejectGoToSettings?: boolean;
}

/** The member did not agree in the app's alert: no system request was made. */
export interface PermissionDismissed {
  dismissed: true;
}

/** The outcome of the system request. */
export interface PermissionOutcome {
  hasPermission: boolean;
  /** The system refused at once, without asking the member. */
  autoRejected: boolean;
}

export type PermissionResult = PermissionDismissed | PermissionOutcome;

/** Where a failed request failed: the plugin's own error, or anything else. */
export type PermissionFailureSource = 'permissions.requestPermissions' | 'uncaught';

/** What `requestPermissions` rejects with. */
export interface PermissionFailure {
  plugin: PermissionFailureSource;
  err: unknown;
}

/** One permission as found by `hasAndroidPermission`. */
export interface PermissionState {
  permission: string;
  hasPermission: boolean;
  /** The plugin's error when the permission could not be looked up. */
  err: unknown;
}

/** All permissions of a list as found by `hasAndroidPermissions`. */
export interface PermissionsState {
  allValid: boolean;
  details: PermissionState[];
}
