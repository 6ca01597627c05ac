/** An activity group of the club. */
export interface TaskGroup {
  id: number;
  label?: string;
  photo?: string | null;
  cover?: string | null;
  [field: string]: unknown;
}
