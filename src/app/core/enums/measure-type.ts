/** Query `measureType` of the body-measure requests. */
export enum MeasureType {
  ALL = 0,
  CERTIFIED = 1,
  NOT_CERTIFIED = 2,
}
