import { AppGuard } from './app-guard';

/** Lets every route open; the first entry of the guard lists. */
export const PassThroughGuard: AppGuard = {
  canActivate: () => true,
};
