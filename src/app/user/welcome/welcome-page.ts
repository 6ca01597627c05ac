import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Referral welcome page: what a referral link opens, with `referral` and `center` in its query. */
@Component({
  selector: 'page-welcome',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomePage {}
