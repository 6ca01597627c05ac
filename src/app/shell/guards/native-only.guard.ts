import { isNativeApp } from '../../base/build/external-conf';
import { AppGuard } from '../../core/guards/app-guard';

/** Opens the route in the phone app only; the browser build stays where it is. */
export const NativeOnlyGuard: AppGuard = {
  canActivate: () => !!isNativeApp(),
};
