import * as v from 'valibot';

/** One fitness test of the member. */
export const userTestSchema = v.object({
  id: v.number(),
  /** The test battery it follows. */
  idTest: v.optional(v.number()),
  creation: v.optional(v.string()),
  /** Until when it counts; empty or missing when it does not expire. */
  expiration: v.optional(v.nullable(v.string())),
  /** The member's weight that day, in kg. */
  weight: v.optional(v.nullable(v.number())),
});
export type UserTest = v.InferOutput<typeof userTestSchema>;

/** One exercise of a test. */
export const userTestResultSchema = v.object({
  id: v.number(),
  idClientTest: v.optional(v.number()),
  /** The exercise: results of two tests are matched on it. */
  idTest: v.optional(v.number()),
  score: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  /** Detail values: "name=value" items separated by ";". */
  data: v.optional(v.nullable(v.string())),
  creationIdCtr: v.optional(v.number()),
  /** Sent when `includeTestInfo` is true. */
  _test: v.optional(
    v.nullable(
      v.object({
        label: v.optional(v.string()),
      }),
    ),
  ),
});
export type UserTestResult = v.InferOutput<typeof userTestResultSchema>;

/** The query the test results page sends for the member's tests. */
export interface UserTestsQuery {
  idClient: number | null | undefined;
  isActive?: boolean;
  _sortBy?: string;
  _sortOrder?: 'ASC' | 'DESC';
}

/** The query the test results page sends for one test's results. */
export interface UserTestResultsQuery {
  idClient: number | null | undefined;
  includeTestInfo?: boolean;
}
