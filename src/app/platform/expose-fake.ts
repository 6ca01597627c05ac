// Apart from the phone emulation, which the first load reads: only the fakes use this.

/** The fakes of an emulated phone, reachable from browser tests through `window.corvanaPhone`. */
export type PhoneFakes = Record<string, unknown>;

interface EmulationGlobals {
  corvanaPhone?: PhoneFakes;
}

/** Makes a fake reachable from browser tests under `name`; returns it. */
export function exposeFake<T>(name: string, fake: T): T {
  const globals = globalThis as EmulationGlobals;
  globals.corvanaPhone ??= {};
  globals.corvanaPhone[name] = fake;
  return fake;
}
