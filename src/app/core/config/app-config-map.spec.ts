/*
 * Runs stored configuration entries through the real parser and the default rules together, and
 * fixes what a caller finds in the resulting map. Logging is observed through console spies,
 * because falling back to a default is told apart from a plain unset key only by a "No match"
 * debug line. The later groups give finished maps to the colour reader and raw records to the
 * widget reader, which does its own parsing and so follows other rules for repeated keys.
 */
import type { MockInstance } from 'vitest';
import { environment } from '../../../environments/environment';
import { ClientWidgetId } from '../enums/client-widget-id';
import { setAppConfig } from './app-config-defaults';
import { appConfigColorsOf, buildAppConfig, widgetsConfigOf } from './app-config-map';
import { AppConfigMap, ConfigEntry, MainConfig } from './main-config';

/**
 * Builds a record from key and value pairs, keeping their order and repeats, since the order
 * decides which entry of a key wins. A pair without a second item gives an entry whose value is
 * undefined.
 */
const configOf = (...entries: [string, string?][]): MainConfig => ({
  config: entries.map(([key, value]): ConfigEntry => ({ key, value })),
});

/**
 * The whole map expected when nothing is configured. Tests compare against it with toEqual, so a
 * default added to or removed from the rules must be changed here too.
 */
const DEFAULTS: AppConfigMap = {
  PLANNING_BEHAVIOUR_MODE: '0',
  PLANNING_PRE_FILTER_LIST_ITEM_SIZE: '0',
  PLANNING_PRE_FILTER_LIST_ITEM_TYPE: '0',
  CLIENT_BALANCE_ENABLED: true,
  CLIENT_BALANCE_PTS_ENABLED: true,
  TOPBAR_MENU_LOOK: '0',
  APP_NAVMENU_SIDEBAR_LOOK: '0',
  APP_NAVMENU_SIDEBAR_SIZE: '0',
  APP_NAVMENU_HOME_LOOK: '0',
  APP_NAVMENU_HOME_SIZE: '0',
  MAIN_ACTION_BUTTON_STYLE: '0',
  MAIN_ACTION_BUTTON_FILL: '0',
  PLANNING_EVENT_DETAIL_SHOW_ROOM: true,
  PLANNING_EVENT_DETAIL_SHOW_COACH: true,
};

describe('buildAppConfig', () => {
  let debugSpy: MockInstance<(...values: unknown[]) => void>;
  let errorSpy: MockInstance<(...values: unknown[]) => void>;
  // Read while the suite is being collected, before the first beforeEach overwrites the flag.
  const debugFlag = environment.debug;

  beforeEach(() => {
    environment.debug = true;
    debugSpy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The flag is a plain assignment on a shared object, which restoreAllMocks does not undo;
    // without this line it would stay on for the suites that follow.
    environment.debug = debugFlag;
    vi.restoreAllMocks();
  });

  // The parser also writes a debug line for each JSON value it reads, as for the "[0]" row below,
  // so counting all calls would be wrong. Only the first argument of a call is looked at.
  const noMatchLines = () =>
    debugSpy.mock.calls
      .map((call) => String(call[0]))
      .filter((line) => line.startsWith('No match'));

  it.each([
    ['no record', null],
    ['a record without entries', {}],
    ['an empty list', { config: [] }],
  ])('gives the defaults alone for %s', (_label, mainConfig) => {
    expect(buildAppConfig(mainConfig)).toEqual(DEFAULTS);
    expect(noMatchLines()).toEqual([]);
  });

  // The rows run on parsed values, not on the typed text. "TRUE" becomes the boolean true, which
  // is no mode, so the default '0' comes back and a line is logged; "null" becomes null, which
  // counts as unset and falls back silently. The two SHOW keys turn false only for "FALSE": "0"
  // and lower-case "false" stay texts and read true. The balance key has no such rule, so "no"
  // stays "no".
  it.each<[string, string | undefined, unknown, boolean]>([
    // key, typed value (undefined: absent), value in the map, "No match" logged
    ['PLANNING_BEHAVIOUR_MODE', undefined, '0', false],
    ['PLANNING_BEHAVIOUR_MODE', 'null', '0', false],
    ['PLANNING_BEHAVIOUR_MODE', '', '0', false],
    ['PLANNING_BEHAVIOUR_MODE', '3', '3', false],
    ['PLANNING_BEHAVIOUR_MODE', '4', '0', true],
    ['PLANNING_BEHAVIOUR_MODE', 'TRUE', '0', true],
    ['PLANNING_BEHAVIOUR_MODE', '[0]', '0', true],
    ['PLANNING_PRE_FILTER_LIST_ITEM_SIZE', '4', '4', false],
    ['PLANNING_PRE_FILTER_LIST_ITEM_TYPE', '3', '0', true],
    ['TOPBAR_MENU_LOOK', '1', '1', false],
    ['APP_NAVMENU_SIDEBAR_LOOK', 'CARD', '0', true],
    ['APP_NAVMENU_HOME_SIZE', '2', '2', false],
    ['MAIN_ACTION_BUTTON_STYLE', '2', '2', false],
    ['MAIN_ACTION_BUTTON_FILL', '1', '1', false],
    ['CLIENT_BALANCE_ENABLED', 'FALSE', false, false],
    ['CLIENT_BALANCE_ENABLED', 'null', true, false],
    ['CLIENT_BALANCE_PTS_ENABLED', 'no', 'no', false],
    ['PLANNING_EVENT_DETAIL_SHOW_ROOM', 'FALSE', false, false],
    ['PLANNING_EVENT_DETAIL_SHOW_ROOM', '0', true, false],
    ['PLANNING_EVENT_DETAIL_SHOW_ROOM', undefined, true, false],
    ['PLANNING_EVENT_DETAIL_SHOW_COACH', 'false', true, false],
  ])('%s typed %j reads %j', (key, typed, expected, logged) => {
    // An undefined row leaves the entry out altogether, giving an empty list rather than an entry
    // with an empty value.
    const mainConfig = typed === undefined ? configOf() : configOf([key, typed]);
    const map = buildAppConfig(mainConfig);
    expect(map[key]).toEqual(expected);
    expect(noMatchLines().length).toBe(logged ? 1 : 0);
  });

  it('writes the "No match" line with the key and the value', () => {
    buildAppConfig(configOf(['PLANNING_BEHAVIOUR_MODE', 'TRUE']));
    // The two spaces before "value" belong to the expected line, and the value shown is the parsed
    // boolean, not the typed "TRUE".
    expect(noMatchLines()).toEqual(['No match for PLANNING_BEHAVIOUR_MODE with  value true']);
  });

  it('leaves keys without a default as parsed', () => {
    const map = buildAppConfig(configOf(['PLANNING_ACTIVE', 'TRUE'], ['COLOR_MAIN', '#123456']));
    // Spreading DEFAULTS shows that extra keys neither replace nor suppress a default.
    expect(map).toEqual({ ...DEFAULTS, PLANNING_ACTIVE: true, COLOR_MAIN: '#123456' });
  });

  it('builds a new map each time', () => {
    const mainConfig = configOf(['TOPBAR_MENU_LOOK', '1']);
    const first = buildAppConfig(mainConfig);
    // Changes the first result on purpose: if the map were cached or shared between calls, the
    // second call would read '0' instead of '1'.
    first['TOPBAR_MENU_LOOK'] = '0';
    expect(buildAppConfig(mainConfig)['TOPBAR_MENU_LOOK']).toBe('1');
  });

  describe('setAppConfig', () => {
    const values = { A: '0', B: '1' };

    it('keeps a member value, given as text or number', () => {
      // Y holds the number 0 while the allowed value is the text '0'. It has to match as a member
      // and also stay a number, neither rewritten to '0' nor replaced by the default '1'.
      const map: AppConfigMap = { X: '1', Y: 0 };
      setAppConfig(map, 'X', values, '0');
      setAppConfig(map, 'Y', values, '1');
      expect(map).toEqual({ X: '1', Y: 0 });
      expect(noMatchLines()).toEqual([]);
    });

    it('logs a failure and leaves the key as it was', () => {
      const map: AppConfigMap = {};
      // A getter that throws is a simple way to make the function fail on its first read of the
      // key.
      Object.defineProperty(map, 'X', {
        enumerable: true,
        get: () => {
          throw new Error('unreadable');
        },
      });
      setAppConfig(map, 'X', values, '0');
      expect(errorSpy).toHaveBeenCalledWith(
        '[DataService][setAppConfig] Failed for key=X with error: unreadable',
      );
      // Looks at the property's descriptor because reading map.X would run the getter and throw
      // again.
      expect(Object.getOwnPropertyDescriptor(map, 'X')?.get).toBeDefined();
    });
  });
});

describe('appConfigColorsOf', () => {
  it('keeps only texts beginning with "#"', () => {
    // Each rejected value fails in its own way: no "#", a space before it, null, a boolean, and a
    // list. The list matters because String(['#111']) is "#111", so a test on the converted text
    // would let it through.
    const map: AppConfigMap = {
      COLOR_MAIN: '#ff0000',
      COLOR_MAIN_DT: 'red',
      COLOR_MAIN_CONTRAST: ' #fff',
      COLOR_MAIN_CONTRAST_DT: null,
      COLOR_MAIN_TOPBAR: true,
      COLOR_MAIN_TOPBAR_CONTRAST: '#000',
      COLOR_MAIN_TOPBAR_DT: ['#111'],
      COLOR_MAIN_TOPBAR_CONTRAST_DT: '#abcdef80',
    };
    expect(appConfigColorsOf(map)).toEqual({
      main: '#ff0000',
      mainDT: null,
      mainContrast: null,
      mainContrastDT: null,
      topbarMain: null,
      topbarMainContrast: '#000',
      topbarMainDT: null,
      topbarMainContrastDT: '#abcdef80',
    });
  });

  it.each([
    ['an empty map', {}],
    ['no map', null],
  ])('gives no colour for %s', (_label, map) => {
    // All eight fields must be present and null, so readers can rely on the shape even without a
    // map.
    expect(Object.values(appConfigColorsOf(map))).toEqual(Array(8).fill(null));
  });
});

describe('widgetsConfigOf', () => {
  // The second widget omits two flags; elements are handed back as parsed, so the flags stay
  // absent instead of being filled in with false.
  const widgets = [
    { id: ClientWidgetId.MY_RESERVATIONS, available: true, active: true, locked: false },
    { id: ClientWidgetId.VANTREL, available: false },
  ];

  it('reads the escaped list of the HOME_WIDGETS entry', () => {
    const value = JSON.stringify(widgets).replace(/"/g, '\\"');
    expect(widgetsConfigOf(configOf(['HOME_WIDGETS', value]))).toEqual(widgets);
  });

  it('reads the first raw entry only, even when it is unreadable', () => {
    // Differs from the parsed map, where a broken entry leaves its key to the next one. Here the
    // search stops at the first HOME_WIDGETS entry, so the valid list behind it is not reached.
    const mainConfig = configOf(
      ['HOME_WIDGETS', '[broken'],
      ['HOME_WIDGETS', JSON.stringify(widgets)],
    );
    expect(widgetsConfigOf(mainConfig)).toEqual([]);
  });

  it('drops elements that are not records', () => {
    // Both null and [1] have typeof "object", so they need their own checks in the filter; 3 fails
    // on its type alone.
    const value = JSON.stringify([null, 3, widgets[0], [1]]);
    expect(widgetsConfigOf(configOf(['HOME_WIDGETS', value]))).toEqual([widgets[0]]);
  });

  // The last two rows are valid JSON and get past the parser; they are turned away because the
  // result is not a list. The two rows before them fail in parsing itself.
  it.each<[string, MainConfig | null]>([
    ['no record', null],
    ['no entries', {}],
    ['no HOME_WIDGETS entry', configOf(['PLANNING_ACTIVE', 'TRUE'])],
    ['an empty value', configOf(['HOME_WIDGETS', ''])],
    ['a value that is not JSON', configOf(['HOME_WIDGETS', 'widgets'])],
    ['the value "null"', configOf(['HOME_WIDGETS', 'null'])],
    ['a record in place of a list', configOf(['HOME_WIDGETS', '{"id":1}'])],
  ])('gives an empty list for %s', (_label, mainConfig) => {
    expect(widgetsConfigOf(mainConfig)).toEqual([]);
  });
});
