/*
 * Draws a fixed round plus button and turns its click into the add output. It neither navigates
 * nor checks whether adding is allowed; both are left to the page that places it.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import { TranslatePipe } from '../../lang-manager/translate.pipe';

/** The round button over the activity log's day that opens the sports to log one. */
@Component({
  selector: 'app-log-add-button',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="log__add"
      data-action="add-activity"
      [attr.aria-label]="'ADD_ACTIVITY' | translate"
      (click)="add.emit()"
    >
      +
    </button>
  `,
  styles: `
    .log__add {
      position: fixed;
      right: 16px;
      bottom: 72px;
      width: 56px;
      height: 56px;
      border: none;
      border-radius: 50%;
      background: #1d4ed8;
      color: #fff;
      font-size: 28px;
    }
  `,
})
export class LogAddButtonComponent {
  /**
   * Carries no day, so the listener has to supply its own.
   */
  readonly add = output<void>();
}
