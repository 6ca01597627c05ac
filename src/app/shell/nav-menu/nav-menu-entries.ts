import { AppRoutes } from '../../core/routes/app-routes';
import { MenuAvailability } from '../../core/menu/menu-availability';

/** One fixed entry of the navigation menu. */
export interface NavMenuEntry {
  /** The translation key of its text. */
  label: string;
  /** The app address it opens. */
  path: string;
}

/**
 * The fixed entries the member may use, in the menu's order. "My club" needs the current club's
 * id; without one (never the case for a signed-in member) it is left out rather than broken.
 */
export function navMenuEntries(
  menu: MenuAvailability,
  clubId: number | string | null | undefined,
): NavMenuEntry[] {
  const r = AppRoutes._;
  const hasClub = clubId !== undefined && clubId !== null && clubId !== '';
  const entries: [boolean, string, () => string][] = [
    [menu.planning, 'TAB_PLANNING', () => r.planningBrowse.url],
    [menu.store, 'MEN_STORE', () => r.store.url],
    [menu.kfm, 'LBL_WORKOUT', () => r.workoutRoot.url],
    [menu.healthSpace, 'LBL_HEALTH', () => r.bilan.url],
    [menu.referrals, 'REFERRALS', () => r.referrals.url],
    [
      menu.myClub && hasClub,
      'MON_CLUB',
      () => r.centerDetail.get({ id: clubId as number | string }),
    ],
    [menu.vantrel, 'VANTREL', () => r.vantrelRoot.url],
    [menu.vod, 'VOD', () => r.vodRoot.url],
    [menu.dcc, 'PASS_SANITAIRE', () => r.dcc.url],
  ];
  return entries.filter(([shown]) => shown).map(([, label, path]) => ({ label, path: path() }));
}
