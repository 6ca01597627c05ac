/*
 * Lets tests read and set the addresses directly, with the removal rules of the abstract class
 * applied to a plain array.
 */
import { NavigationHistory } from './navigation-history';

/** A history kept in a list, for tests: `back()` only drops the last entry and counts the call. */
export class FakeNavigationHistory extends NavigationHistory {
  returnedUrl = '';
  history: string[] = [];
  backs = 0;

  getHistory(): string[] {
    return this.history;
  }

  getPreviousUrl(): string {
    return this.history.length < 2 ? '/home' : this.history[this.history.length - 2];
  }

  deleteHistoryStates(count: number): void {
    const before = this.history.length - 1;
    if (before > 0 && count > 0) {
      // With four entries and a count of 5, `before` is 3, so three go and the last stays.
      const removed = Math.min(Math.floor(count), before);
      this.history.splice(before - removed, removed);
    }
  }

  deleteHistoryStateForIndex(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.history.length) {
      this.history.splice(index, 1);
    }
  }

  emptyHistory(): void {
    this.history = [];
  }

  setManualHistory(list: readonly string[]): void {
    // Copied, because removals splice the array in place.
    this.history = [...list];
  }

  back(): void {
    this.backs += 1;
    this.history.pop();
  }
}
