/** Query `mode` of the body-measure comparison request. */
export enum MeasureMode {
  ALL = 'all',
  CHART = 'chart',
  LIST = 'list',
}
