/** A civility (title); id 0 is the unset civility. */
export interface Civility {
  id: number;
  label: string;
  gender?: number;
  [field: string]: unknown;
}

/** One entry of a server parameter list (`PARAMETER_LIST`). */
export interface ParameterEntry {
  id: number;
  name: string;
  /** Marks the preselected family situation. */
  default?: boolean;
  [field: string]: unknown;
}

/** A city of the postal lookup; its `id` is sent as `idVil`. */
export interface City {
  id: number;
  postalCode: string;
  name: string;
  country?: string;
  [field: string]: unknown;
}

/** `limit` of `getParameterList` when none (or 0) is given: the whole list. */
export const PARAMETER_LIST_DEFAULT_LIMIT = 10000;
