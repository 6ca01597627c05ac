/*
 * Fixes how raw entries turn into a key-to-value map, from the reading of one value up to the
 * choice between entries of the same key. A text is first compared with a few exact words, then
 * read as JSON if it begins with a brace or bracket, and otherwise kept unchanged. JSON is tried
 * in several unescaped forms, and a failure shows as an error line plus an absent key. That
 * absence matters, because a key that is present, even with null, shuts out later entries.
 */
import type { MockInstance } from 'vitest';
import { environment } from '../../../environments/environment';
import { ConfigEntry } from './main-config';
import { parseConfigList } from './parse-config-list';

const entry = (key: string, value?: string | null, blobUrl?: string | null): ConfigEntry => ({
  key,
  value,
  blobUrl,
});

describe('parseConfigList', () => {
  let errorSpy: MockInstance<(...values: unknown[]) => void>;
  const debugFlag = environment.debug;

  beforeEach(() => {
    environment.debug = true;
    errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each JSON value that parses is logged at debug level, so this only keeps the test output
    // quiet.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    environment.debug = debugFlag;
    vi.restoreAllMocks();
  });

  describe('a single value', () => {
    // The words are matched exactly and by case, so "True" and "true" stay texts. Numbers also
    // stay texts, and a space before the brace is enough to keep JSON from being parsed.
    it.each([
      ['TRUE', true],
      ['FALSE', false],
      ['null', null],
      ['NULL', null],
      ['True', 'True'],
      ['true', 'true'],
      ['false', 'false'],
      ['0', '0'],
      ['12.5', '12.5'],
      ['#ff8800', '#ff8800'],
      ['<b>Hello</b>', '<b>Hello</b>'],
      [' {"a":1}', ' {"a":1}'],
    ])('%j gives %j', (value, expected) => {
      expect(parseConfigList([entry('K', value)])).toEqual({ K: expected });
    });
  });

  describe('JSON values', () => {
    // Each pass removes one backslash before a quote. In the twice-escaped row two backslashes and
    // a quote become one backslash and a quote, then a bare quote; in the once-escaped row the
    // second pass finds nothing to change.
    it.each([
      ['plain JSON', '{"a":1,"b":[true,null]}', { a: 1, b: [true, null] }],
      ['quotes escaped once', String.raw`{\"a\":\"x\"}`, { a: 'x' }],
      [
        'quotes escaped twice',
        String.raw`[{\\"id\\":2,\\"active\\":true}]`,
        [{ id: 2, active: true }],
      ],
      ['a list of texts', String.raw`[\"0\",\"-2\"]`, ['0', '-2']],
    ])('%s parses', (_label, value, expected) => {
      expect(parseConfigList([entry('K', value)])).toEqual({ K: expected });
      expect(errorSpy).not.toHaveBeenCalled();
    });

    it('keeps a quote escaped inside a text of escaped JSON', () => {
      // The back office escaped {"t":"say \"hi\""} once more: unescaping twice would break it.
      const value = String.raw`{\"t\":\"say \\"hi\\"\"}`;
      // The twice-unescaped form leaves bare quotes around hi and fails, the raw form fails on its
      // first backslash, and the form unescaped once is the one that parses.
      expect(parseConfigList([entry('K', value)])).toEqual({ K: { t: 'say "hi"' } });
      expect(errorSpy).not.toHaveBeenCalled();
    });

    it('keeps a quote escaped inside a text of unescaped JSON', () => {
      // Here the first pass already strips the inner escapes and breaks the text, so the raw
      // value, tried second, gives the result.
      const value = String.raw`{"t":"say \"hi\""}`;
      expect(parseConfigList([entry('K', value)])).toEqual({ K: { t: 'say "hi"' } });
    });

    // The two backslashes before the closing quote disappear one per pass, leaving an empty text.
    // Changing the order of the forms would return a single backslash here instead.
    it('prefers the twice-unescaped reading when it parses', () => {
      // Both this reading ([""]) and the raw one (["\\"]) parse: values that parsed stay as they were.
      expect(parseConfigList([entry('K', String.raw`["\\"]`)])).toEqual({ K: [''] });
    });

    it('logs an unreadable value with its key and gives the key no value', () => {
      // The value holds no escaped quote, so its three forms are identical and it is parsed once.
      // The error is logged per entry, not per form tried.
      const map = parseConfigList([entry('CUSTOM_LINKS', '{not json')]);
      expect(map).toEqual({});
      // Needed beside toEqual, which treats a key set to undefined like a missing one; a present
      // key would block later entries.
      expect(Object.hasOwn(map, 'CUSTOM_LINKS')).toBe(false);
      expect(errorSpy).toHaveBeenCalledTimes(1);
      const line = String(errorSpy.mock.calls[0][0]);
      expect(line).toContain('Failed to parse config for CUSTOM_LINKS');
      expect(line).toContain('Value is = {not json');
    });
  });

  describe('empty values', () => {
    // An empty text, undefined and null all count as no value and let the file address stand in.
    // Without a usable address the key is still present, holding null.
    it.each([
      [
        'an empty value with a file',
        entry('LOGO', '', 'https://files/logo.png'),
        'https://files/logo.png',
      ],
      [
        'a missing value with a file',
        entry('LOGO', undefined, 'https://files/logo.png'),
        'https://files/logo.png',
      ],
      [
        'a null value with a file',
        entry('LOGO', null, 'https://files/logo.png'),
        'https://files/logo.png',
      ],
      ['an empty value and an empty file', entry('LOGO', '', ''), null],
      ['neither value nor file', entry('LOGO'), null],
    ])('%s', (_label, item, expected) => {
      expect(parseConfigList([item])).toEqual({ LOGO: expected });
    });

    it('takes the value over the file when both are given', () => {
      expect(parseConfigList([entry('LOGO', 'https://typed', 'https://uploaded')])).toEqual({
        LOGO: 'https://typed',
      });
    });
  });

  describe('several entries of one key', () => {
    it('keeps the first entry', () => {
      expect(parseConfigList([entry('K', 'TRUE'), entry('K', 'FALSE')])).toEqual({ K: true });
    });

    it('lets a null first entry block the later ones', () => {
      // Entries are blocked by the presence of the key, not by its value, so null holds the place
      // just as true would.
      expect(parseConfigList([entry('K'), entry('K', 'TRUE')])).toEqual({ K: null });
      expect(parseConfigList([entry('K', 'NULL'), entry('K', 'x')])).toEqual({ K: null });
    });

    it('takes the next entry when the first does not parse', () => {
      // The broken entry logs and leaves K free, [1,2] takes it, and [3] is skipped before it is
      // parsed.
      const map = parseConfigList([entry('K', '{broken'), entry('K', '[1,2]'), entry('K', '[3]')]);
      expect(map).toEqual({ K: [1, 2] });
      expect(errorSpy).toHaveBeenCalledTimes(1);
    });

    it('parses keys independently and keeps keys outside the vocabulary', () => {
      expect(
        parseConfigList([entry('PLANNING_ACTIVE', 'TRUE'), entry('SOMETHING_NEW', 'x')]),
      ).toEqual({ PLANNING_ACTIVE: true, SOMETHING_NEW: 'x' });
    });
  });

  describe('the list itself', () => {
    it.each([
      ['missing', undefined],
      ['null', null],
      ['empty', []],
    ])('%s gives an empty map', (_label, list) => {
      expect(parseConfigList(list)).toEqual({});
    });

    it('skips holes and entries without a key', () => {
      // The cast lets in shapes the type forbids: a hole, an entry without a key and one with an
      // empty key. None may throw or stop the loop before K is reached.
      const list = [null, { value: 'TRUE' }, entry('', 'x'), entry('K', 'y')] as ConfigEntry[];
      expect(parseConfigList(list)).toEqual({ K: 'y' });
    });

    it('keeps a number sent in place of a text as its text', () => {
      // Turned into '2' so that it compares equal to the mode values, which are texts.
      const list = [{ key: 'PLANNING_BEHAVIOUR_MODE', value: 2 }] as unknown as ConfigEntry[];
      expect(parseConfigList(list)).toEqual({ PLANNING_BEHAVIOUR_MODE: '2' });
    });
  });
});
