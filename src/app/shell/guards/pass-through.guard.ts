import { AppGuard } from '../../core/guards/app-guard';

/** Lets every route open; the first entry of the guard lists. */
export const PassThroughGuard: AppGuard = {
  canActivate: () => true,
};
