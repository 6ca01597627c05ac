/**
 * One assessment kept by the club. The list gives at least `id`, `creationDate` and
 * `expirationDate`; the detail gives the whole record. Values are shown as they come.
 */
export interface Bilan {
  id: number;
  creationDate?: string;
  expirationDate?: string;
  /** Girths in cm. */
  trunk?: number | string | null;
  arm1?: number | string | null;
  arm2?: number | string | null;
  waist?: number | string | null;
  hips?: number | string | null;
  thigh?: number | string | null;
  calf?: number | string | null;
  height?: number | string | null;
  weight?: number | string | null;
  /** Ideal weight. */
  weighti?: number | string | null;
  /** Physical activity level. */
  pal?: number | string | null;
  /** Basal metabolic rate and its ideal value. */
  bmr?: number | string | null;
  bmri?: number | string | null;
  /** Total daily energy expenditure and its ideal value. */
  tdee?: number | string | null;
  tdeei?: number | string | null;
  /** Breakfast, lunch, snack and dinner. */
  meal1?: number | string | null;
  meal2?: number | string | null;
  meal3?: number | string | null;
  meal4?: number | string | null;
  protein?: number | string | null;
  carbs?: number | string | null;
  fat?: number | string | null;
  notes?: string | null;
  [field: string]: unknown;
}
