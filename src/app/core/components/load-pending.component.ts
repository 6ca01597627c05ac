import { ChangeDetectionStrategy, Component, computed, input, type Resource } from '@angular/core';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

/**
 * Stands where a load's data will be while it is on its way: a spinner with the translated
 * "Loading" for screen readers. Drawn in CSS, so a first screen pays for no Ionic element. Given a
 * `resource`, it shows only while that resource loads (a reload after a failure included).
 */
@Component({
  selector: 'app-load-pending',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="load-pending" role="status">
        <span class="load-pending__spinner" aria-hidden="true"></span>
        <span class="load-pending__text">{{ 'LOADING' | translate }}</span>
      </div>
    }
  `,
  styles: `
    .load-pending {
      display: flex;
      justify-content: center;
      padding: 24px 16px;
    }
    .load-pending__spinner {
      width: 28px;
      height: 28px;
      border: 3px solid var(--ion-color-step-200, rgba(0, 0, 0, 0.15));
      border-top-color: var(--ion-color-primary, #3880ff);
      border-radius: 50%;
      animation: load-pending-turn 0.8s linear infinite;
    }
    .load-pending__text {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    @keyframes load-pending-turn {
      to {
        transform: rotate(360deg);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .load-pending__spinner {
        animation-duration: 2.4s;
      }
    }
  `,
})
export class LoadPendingComponent {
  /** The load this stands for; none shows the loader as long as the component is there. */
  readonly resource = input<Resource<unknown>>();

  protected readonly shown = computed(() => this.resource()?.isLoading() ?? true);
}
