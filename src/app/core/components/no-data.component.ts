import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

/** Stands in for an empty list: the given text, else "No data available". */
@Component({
  selector: 'app-no-data',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="no-data">{{ msg() || ('NO_DATA_AVAILABLE' | translate) }}</p>`,
  styles: `
    .no-data {
      margin: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium, #92949c);
    }
  `,
})
export class NoDataComponent {
  /** A translated text. */
  readonly msg = input<string | null | undefined>();
}
