/** One measured value; `idParam` is a `KFM_PARAMS` id. */
export interface KfmMeasure {
  idParam?: number;
  /** The day of the measurement, a date text. */
  date?: string;
  value: number;
  /** Normal range. */
  min?: number | null;
  max?: number | null;
  certified?: boolean;
  [field: string]: unknown;
}

/** One measure of a comparison reply. */
export interface KfmMeasureComparison {
  param?: {
    id?: number;
    unit?: { label?: string; [field: string]: unknown };
    [field: string]: unknown;
  };
  /** The values of the comparison for this measure. */
  a: KfmMeasure[];
  aLen?: number;
  /** Difference with the compared measurement; null when there is nothing to compare with. */
  diffValue?: number | null;
  diffPerc?: number | null;
  [field: string]: unknown;
}

/** The reply of the comparison read. */
export interface KfmMeasureCompareReply {
  measures: KfmMeasureComparison[];
  [field: string]: unknown;
}

/** One date that holds measures. */
export interface KfmMeasureDate {
  date: string;
  [field: string]: unknown;
}

/** A value the member records: weight (`idParam` 0) or body fat mass in kg (6). */
export interface KfmMeasureInput {
  idParam: number;
  value: number;
}
