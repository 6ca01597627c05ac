/*
 * Checks which pairs of icon and text give a translated name, against a three-word catalog put on
 * the global `appLang` before each case and removed after it.
 */
import { actionName } from './action-name';

describe('actionName', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  beforeEach(
    () =>
      (g.appLang = {
        LBL_SHARE_EVENT: 'Share event',
        LBL_UPDATE: 'Update',
        TAB_SETTINGS: 'Settings',
      }),
  );
  afterEach(() => delete g.appLang);

  // `fa-check` has a key, but the catalog above lacks it; `fa-rocket` has no key at all. Both end
  // in null.
  it.each([
    ['a page icon', 'fa-share', undefined, 'Share event'],
    ['the shown icon', 'fal-sync', undefined, 'Update'],
    ["home's settings", 'fa-cog', undefined, 'Settings'],
    ['an action that shows its text', 'fa-share', 'Share', null],
    ['an icon without a known name', 'fa-rocket', undefined, null],
    ['a name the catalog lacks', 'fa-check', undefined, null],
    ['no icon', undefined, undefined, null],
  ])('%s', (_case, symbol, text, expected) => {
    expect(actionName(symbol, text)).toBe(expected);
  });
});
