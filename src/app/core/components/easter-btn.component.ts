import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
} from '@angular/core';

const DEFAULT_MIN_CLICKS = 5;
const DEFAULT_MAX_INTERVAL_MS = 600;

/**
 * An invisible 50 by 50 px tap target that a page lays over a spot of its choice (the way into
 * the hidden connection settings). Emits `successHit` on every tap that brings a run of quick taps
 * to `minClicks` or more; a pause of `maxIntervalClick` ms starts the count anew.
 */
@Component({
  selector: 'app-easter-btn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="easter-btn"
    tabindex="-1"
    aria-hidden="true"
    (click)="tap()"
  ></button>`,
  styles: `
    .easter-btn {
      display: block;
      width: 50px;
      height: 50px;
      padding: 0;
      border: none;
      background: none;
      outline: transparent;
      cursor: default;
    }
  `,
})
export class EasterBtnComponent {
  readonly minClicks = input<number | null | undefined>(DEFAULT_MIN_CLICKS);
  readonly maxIntervalClick = input<number | null | undefined>(DEFAULT_MAX_INTERVAL_MS);
  readonly successHit = output<void>();

  private count = 0;
  private resetTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.resetTimer));
  }

  tap(): void {
    clearTimeout(this.resetTimer);
    this.count += 1;
    if (this.count >= (this.minClicks() || DEFAULT_MIN_CLICKS)) {
      this.successHit.emit();
    }
    this.resetTimer = setTimeout(() => {
      this.count = 0;
    }, this.maxIntervalClick() || DEFAULT_MAX_INTERVAL_MS);
  }
}
