/** Query `testState` of the body-measure requests. */
export enum TestState {
  ALL = 0,
  ON_TEST = 1,
  ISOLATED = 2,
}
