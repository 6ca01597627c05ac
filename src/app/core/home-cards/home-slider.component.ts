/*
 * Lays the projected cards out as full-width panels in a snapping scroll track and lights the
 * bullet of the card in view. Control runs one way: the track's scroll event sets `current`, and
 * the template redraws the bullets from it, so the bullets follow the scroll position but never
 * move it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  signal,
  viewChild,
} from '@angular/core';

/**
 * Cards side by side, one per view, swiped with the finger (scroll snapping), with a row of
 * bullets below that tells which card is in view. The cards are the projected children.
 */
@Component({
  selector: 'app-home-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      #track
      class="slider__track"
      role="group"
      tabindex="0"
      [attr.aria-label]="label()"
      (scroll)="onScroll()"
    >
      <ng-content />
    </div>
    @if (count() > 1) {
      <div class="slider__pager" aria-hidden="true">
        @for (i of bullets(); track i) {
          <span class="slider__bullet" [class.slider__bullet--on]="i === current()"></span>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .slider__track {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .slider__track::-webkit-scrollbar {
      display: none;
    }
    .slider__track > ::ng-deep * {
      flex: 0 0 100%;
      box-sizing: border-box;
      scroll-snap-align: center;
    }
    .slider__pager {
      display: flex;
      justify-content: center;
      gap: 6px;
      margin: 4px 0 8px;
    }
    .slider__bullet {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--ion-color-step-300, #b3b3b3);
    }
    .slider__bullet--on {
      background: var(--ion-color-primary, #3880ff);
    }
  `,
})
export class HomeSliderComponent {
  /**
   * Must equal the number of projected cards, which the component does not count itself: it sets
   * both the number of bullets and the highest index `onScroll` can give.
   */
  readonly count = input.required<number>();
  /** Names the swiped area for screen readers. */
  readonly label = input<string>('');

  protected readonly current = signal(0);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  /**
   * Zero-based indexes to match `current`: a count of 3 gives 0, 1, 2.
   */
  protected bullets(): number[] {
    return Array.from({ length: this.count() }, (_, i) => i);
  }

  protected onScroll(): void {
    const el = this.track().nativeElement;
    // A track without layout has a width of 0; 1 avoids dividing by zero.
    const width = el.clientWidth || 1;
    // With a width of 360 and 3 cards, a scroll of 500 gives 1.39 and lights bullet 1, while 560
    // gives 1.56 and lights bullet 2. The clamp holds the index in range when elastic scrolling
    // passes either end.
    this.current.set(Math.min(this.count() - 1, Math.max(0, Math.round(el.scrollLeft / width))));
  }
}
