/** What a benchmark gathers on the page: long tasks and the gaps between frames. */
export interface Measures {
  longTasks: { start: number; duration: number }[];
  frames: number[];
}
