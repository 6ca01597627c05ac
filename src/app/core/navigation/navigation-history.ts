/**
 * The app's navigation history as core and the sections see it: the addresses that going back
 * leads to, and the address the error page returns to. The shell keeps it (it follows every route
 * activation) and provides it in the app's providers.
 */
export abstract class NavigationHistory {
  /** The app address to go back to; written by the change-of-account road, opened by the error page. */
  abstract returnedUrl: string;

  /** The history, oldest first. */
  abstract getHistory(): string[];

  /** The entry before the last one, or "/home" when there is none. */
  abstract getPreviousUrl(): string;

  /** Removes the `count` entries just before the last one (all of them when fewer), keeping the last. */
  abstract deleteHistoryStates(count: number): void;

  /** Removes the entry at `index` (0 is the oldest); a position outside the list changes nothing. */
  abstract deleteHistoryStateForIndex(index: number): void;

  abstract emptyHistory(): void;

  /** Replaces the history, so that going back leads to these addresses. */
  abstract setManualHistory(list: readonly string[]): void;

  /** One page back. */
  abstract back(): void;
}
