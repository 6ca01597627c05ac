/** One tab of a section's bottom bar. */
export interface Tab {
  /** The text shown, already in the current language. */
  label: string;
  /** An icon name of the app's icon set. */
  icon: string;
  /** Where a tap leads, read from the root; it may carry a query. */
  path: string;
  /** Identifies the tab: it is selected while the active route has the same `pathId`. */
  pathId: string;
  /** Set by the tab bar. */
  selected: boolean;
  /** Shown, but a tap does nothing. */
  disabled?: boolean;
}
