/** One fitness test of the member. */
export interface UserTest {
  id: number;
  /** The test battery it follows. */
  idTest?: number;
  creation?: string;
  /** Until when it counts; empty or missing when it does not expire. */
  expiration?: string | null;
  /** The member's weight that day, in kg. */
  weight?: number | null;
  [field: string]: unknown;
}

/** One exercise of a test. */
export interface UserTestResult {
  id: number;
  idClientTest?: number;
  /** The exercise: results of two tests are matched on it. */
  idTest?: number;
  score?: number | string | null;
  /** Detail values: "name=value" items separated by ";". */
  data?: string | null;
  creationIdCtr?: number;
  /** Sent when `includeTestInfo` is true. */
  _test?: { label?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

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
