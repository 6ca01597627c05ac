// The source modules the build's post-processing looks for in the build's stats.json: which lazy
// chunks each first screen runs. One list per screen, shared by the scripts; a module that moves
// or stops being lazy fails the build (chunksOfModules) rather than silently stop counting.

/** A visitor's first screen. */
export const INTRO_PAGE = 'src/app/shell/intro/intro.page.ts';

/** What the intro loads until the network is idle. */
export const INTRO_MODULES = [INTRO_PAGE, 'src/app/shell/root/connection-bars.component.ts'];

/** What a signed-in member's start loads lazily before home's first card: session, club, home. */
export const FIRST_CARD_MODULES = [
  'src/app/core/session/bootstrap.service.ts',
  'src/app/core/api/ws1.service.ts',
  'src/app/core/center/center.service.ts',
  'src/app/home/home.routes.ts',
  'src/app/home/home.page.ts',
];

/** What a returning member's start loads before home's first card: its modules and the top bar. */
export const MEMBER_FIRST_MODULES = [
  ...FIRST_CARD_MODULES,
  'src/app/shell/navbar/navbar.component.ts',
];

/** The member's first screen: the first card's modules and the side menu, right after it. */
export const FIRST_SCREEN_MODULES = [
  ...FIRST_CARD_MODULES,
  'src/app/shell/nav-menu/nav-menu.component.ts',
];

/**
 * Libraries loaded on demand that run almost whole the first time they are used: a screen's first
 * chart goes through most of the charting library, and compiling it function by function on the
 * main thread made that chart three times as long as the next one (90 ms against 30 ms, CPU slowed
 * four times). compile-hints marks their chunks too; not what they import.
 */
export const ON_DEMAND_LIBRARIES = ['node_modules/chart.js/dist/chart.js'];
