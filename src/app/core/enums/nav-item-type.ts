/** What the top bar holds, as the page sets it. */
export enum NavItemType {
  /** A title. */
  TITLE = 0,
  /** A drop-down list in the bar. */
  DROPDOWN = 1,
  /** A search field opened by a button. */
  SEARCH = 2,
  /** A search field always shown. */
  NOTOGGLESEARCH = 3,
}
