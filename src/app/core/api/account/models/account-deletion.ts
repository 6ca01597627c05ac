/** Whether an account-deletion request is pending. */
export interface AccountDeletionExists {
  exists: boolean;
  [field: string]: unknown;
}

/** An account-deletion request, with the member's reason (possibly empty). */
export interface AccountDeletionRequest {
  reason: string;
}
