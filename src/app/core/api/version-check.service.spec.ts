/*
 * Checks how the version gate orders server versions and when it lets go of a cached answer. A
 * plain object stands in for `DataService` with the two members the service reads. `serverRuns`
 * sets the configuration and also emits on the stream, while two tests change the value alone,
 * which separates clearing by emission from clearing by a changed version string.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { DataService } from '../state/data.service';
import { VersionCheckService } from './version-check.service';

describe('VersionCheckService', () => {
  let data: {
    mainConfig: { value?: { binaryVersion?: string } | null };
    appConfig$$: Subject<unknown>;
  };
  let check: VersionCheckService;

  beforeEach(() => {
    // The stub is complete before `inject`, because the service subscribes to `appConfig$$` in its
    // constructor.
    data = { mainConfig: { value: null }, appConfig$$: new Subject() };
    TestBed.configureTestingModule({ providers: [{ provide: DataService, useValue: data }] });
    check = TestBed.inject(VersionCheckService);
  });

  function serverRuns(binaryVersion: string): void {
    data.mainConfig.value = { binaryVersion };
    // The emitted object can be empty: the service takes the emission as a signal to clear its
    // answers and reads the version from `mainConfig`.
    data.appConfig$$.next({});
  }

  it.each([
    ['1.9.0-rc.80', '1.9.0-rc.74', true],
    ['1.9.0', '1.9.0-rc.74', true],
    ['1.10.0', '1.9.0-rc.74', true],
    ['1.9.0-rc.74', '1.9.0-rc.74', true],
    ['1.9.0-rc.73', '1.9.0-rc.74', false],
    ['1.8.5', '1.9.0-rc.74', false],
    // Numeric pre-release identifiers compare as numbers, not as texts.
    ['1.9.0-rc.10', '1.9.0-rc.9', true],
    ['1.9.0-rc.9', '1.9.0-rc.10', false],
    ['1.9.0-rc.74', '1.9.0', false],
    ['1.9.0-rc.66', '1.9.0-rc.63', true],
    ['1.9.0-rc.66', '1.9.0-rc.75', false],
  ])('server %s supports %s: %s', (server, wanted, expected) => {
    serverRuns(server);
    expect(check.supports(wanted)).toBe(expected);
  });

  it('answers false before the configuration arrives, without keeping that answer', () => {
    expect(check.supports('1.9.0-rc.74')).toBe(false);
    data.mainConfig.value = {};
    expect(check.supports('1.9.0-rc.74')).toBe(false);
    // The configuration is then read, with no stream emission in between.
    data.mainConfig.value = { binaryVersion: '1.9.0' };
    expect(check.supports('1.9.0-rc.74')).toBe(true);
  });

  it('compares again after a new configuration is stored', () => {
    serverRuns('1.9.0-rc.73');
    expect(check.supports('1.9.0-rc.74')).toBe(false);
    serverRuns('1.9.0-rc.80');
    expect(check.supports('1.9.0-rc.74')).toBe(true);
  });

  it('never serves one club answers computed for another server version', () => {
    serverRuns('1.9.0');
    expect(check.supports('1.9.0-rc.74')).toBe(true);
    // A club switch that reads the other club's stored configuration, with no new write.
    data.mainConfig.value = { binaryVersion: '1.8.0' };
    // Nothing was emitted, so the cached true is dropped because `answersFor` still holds 1.9.0
    // and differs from 1.8.0.
    expect(check.supports('1.9.0-rc.74')).toBe(false);
  });

  it('answers false for a text that is not a version', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serverRuns('unknown');
    expect(check.supports('1.9.0-rc.74')).toBe(false);
    serverRuns('1.9.0');
    // Here the wanted text is the invalid one, while the server version is valid.
    expect(check.supports('latest')).toBe(false);
  });
});
