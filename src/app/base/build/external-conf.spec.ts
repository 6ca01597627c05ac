/*
 * Checks that the build constants are looked up on `globalThis` at each call, not captured on
 * import. Each case sets the globals it needs, and the cleanup after it deletes them, so the case
 * that expects nothing does not depend on order.
 */
import { externalConf, fixedCenterBuild, isNativeApp } from './external-conf';

type Globals = Record<string, unknown>;

describe('build constants', () => {
  const g = globalThis as unknown as Globals;
  afterEach(() => {
    delete g['externalConf'];
    delete g['fixedCenterBuild'];
    delete g['Capacitor'];
  });

  it('are absent in a build without a configuration file', () => {
    expect(externalConf()).toBeUndefined();
    expect(fixedCenterBuild()).toBeUndefined();
    expect(isNativeApp()).toBeUndefined();
  });

  it('are read at the moment of use, so a record defined later is seen', () => {
    g['externalConf'] = { appId: 'vrd' };
    g['fixedCenterBuild'] = { center: { id: 12, name: 'Club 12' } };
    expect(externalConf()?.appId).toBe('vrd');
    expect(fixedCenterBuild()?.center.id).toBe(12);
  });

  it('count as native only inside the native container', () => {
    // `isNativePlatform` must answer true; a `Capacitor` record alone is not enough.
    g['Capacitor'] = { isNativePlatform: () => false };
    expect(isNativeApp()).toBeUndefined();
    g['Capacitor'] = { isNativePlatform: () => true, Plugins: {} };
    expect(isNativeApp()).toBeDefined();
  });
});
