import * as v from 'valibot';

/** Whether an account-deletion request is pending. */
export const accountDeletionExistsSchema = v.object({
  exists: v.boolean(),
});
export type AccountDeletionExists = v.InferOutput<typeof accountDeletionExistsSchema>;

/** An account-deletion request, with the member's reason (possibly empty). */
export interface AccountDeletionRequest {
  reason: string;
}
