import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Business-partner invitation page: opened with `shareCode` (or `id`) in its query. */
@Component({
  selector: 'page-business-card-info',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessCardInfoPage {}
