import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  type WritableResource,
} from '@angular/core';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { loadErrorKey } from '../async/load-error-key';

/**
 * Stands where a failed load's data would be: the failure's text and a way to load again, so a
 * failed load never reads as an empty one. Given a `resource`, it shows only while that resource
 * is in error, and Retry reloads it.
 */
@Component({
  selector: 'app-load-error',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="load-error">
        <p class="load-error__text" role="alert">{{ messageKey() | translate }}</p>
        @if (retryable()) {
          <button type="button" class="load-error__retry" (click)="onRetry()">
            {{ 'RETRY' | translate }}
          </button>
        }
      </div>
    }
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
  /** The load this error stands for: shown while it is in error, reloaded by Retry. */
  readonly resource = input<WritableResource<unknown>>();
  /** The catalog key of the failure's text; none takes the failure's own, else "Error loading data". */
  readonly key = input<string | null | undefined>();
  /** Offer to load again; off where the page has no way to. */
  readonly retryable = input(true);
  /** Retry was asked for (after the resource, if any, was told to reload). */
  readonly retry = output<void>();

  protected readonly shown = computed(() => {
    const resource = this.resource();
    return !resource || resource.status() === 'error';
  });

  protected readonly messageKey = computed(
    () => this.key() || loadErrorKey(this.resource()?.error()),
  );

  protected onRetry(): void {
    this.resource()?.reload();
    this.retry.emit();
  }
}
