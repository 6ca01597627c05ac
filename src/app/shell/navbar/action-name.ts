import { lookup } from '../../lang-manager/app-lang';

/**
 * What an icon-only action of the top bar does, by its icon: the bar's records carry an icon and
 * no name, and a screen reader needs one. Both spellings of an icon ("fa-" as pages write it,
 * "fal-" as the bar shows it) are known.
 */
const ACTION_NAMES: Readonly<Record<string, string>> = {
  share: 'LBL_SHARE_EVENT',
  sync: 'LBL_UPDATE',
  check: 'LBL_VALIDATE',
  'sliders-v': 'SET_UP_GROUP',
  'ellipsis-v-alt': 'SET_UP_GROUP',
  times: 'LBL_CLOSE',
  cog: 'TAB_SETTINGS',
  sort: 'LBL_REORDER',
  filter: 'WKPLN_TMPL_TAB_2',
  'plus-circle': 'ADD',
  'ellipsis-v': 'TRAINING_OPTIONS',
  // The body-composition page's switch between its test and its history charts.
  'chart-line': 'HISTORY',
  'clipboard-list': 'MY_TEST',
  // The activity log's way from its totals to its list of sessions, and a session's removal.
  list: 'ACTIVITY_LOG',
  trash: 'DELETE',
};

/** The translated name of an action that shows only its icon; none when it shows a text. */
export function actionName(
  symbol: string | null | undefined,
  text: string | null | undefined,
): string | null {
  if (text || !symbol) return null;
  const key = ACTION_NAMES[symbol.replace(/^fa[lsr]?-/, '')];
  return (key && lookup(key)) || null;
}
