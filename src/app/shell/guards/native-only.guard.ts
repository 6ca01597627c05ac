import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { isPhone } from '../../platform/phone-emulation';
import { AppGuard } from '../../core/guards/app-guard';

/**
 * Opens the route in the phone app only. The browser build lands on home instead: opened
 * directly, a plain refusal would leave an empty page.
 */
export const NativeOnlyGuard: AppGuard = {
  canActivate: () => isPhone() || inject(Router).parseUrl('/home'),
};
