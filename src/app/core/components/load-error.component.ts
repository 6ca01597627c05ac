import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

/**
 * Stands where a failed load's data would be: the failure's text and a way to load again, so a
 * failed load never reads as an empty one.
 */
@Component({
  selector: 'app-load-error',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="load-error">
      <p class="load-error__text" role="alert">{{ key() || 'ERROR_LOADING_DATA' | translate }}</p>
      @if (retryable()) {
        <button type="button" class="load-error__retry" (click)="retry.emit()">
          {{ 'RETRY' | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    .load-error {
      margin: 24px 16px;
      text-align: center;
    }
    .load-error__text {
      margin: 0 0 12px;
      color: var(--ion-text-color, #000);
    }
    .load-error__retry {
      min-height: 44px;
      padding: 0 20px;
      border: 1px solid var(--ion-color-primary, #3880ff);
      border-radius: 8px;
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class LoadErrorComponent {
  /** The catalog key of the failure's text; none gives "Error loading data". */
  readonly key = input<string | null | undefined>();
  /** Offer to load again; off where the page has no way to. */
  readonly retryable = input(true);
  readonly retry = output<void>();
}
