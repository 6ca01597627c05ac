/** Colours of a build: the `DT` members are the dark-mode variants. */
export interface ExternalConfTheme {
  colorMain?: string;
  colorMainDT?: string;
  colorMainContrast?: string;
  colorMainContrastDT?: string;
  topbarMain?: string;
  topbarMainContrast?: string;
  topbarMainDT?: string;
  topbarMainContrastDT?: string;
}

/** The per-build configuration record, defined by `external_conf.js` before the app starts. */
export interface ExternalConf {
  appId?: string;
  appName?: string;
  intro?: {
    appName?: string;
    slogan?: string;
    image?: string;
    hideOverlay?: boolean;
    logo?: string;
  };
  pages?: { login?: { hideSwitchCenter?: boolean } };
  theme?: ExternalConfTheme;
  findClub?: {
    searchMinChar?: number;
    listView?: string;
    recentlyVisited?: boolean;
    clubName?: { replaceRegex?: (string | undefined)[][] };
  };
  sidebar?: { brunvikCredits?: boolean };
  styles?: string;
  mockLogin?: { email?: string; pw?: string; idCenter?: number };
  [extra: string]: unknown;
}

/** The club a single-club build is fixed to. */
export interface FixedCenterBuild {
  center: { id: number; name: string };
}

interface BuildGlobals {
  externalConf?: ExternalConf;
  fixedCenterBuild?: FixedCenterBuild;
  Capacitor?: { isNativePlatform?: () => boolean; Plugins?: Record<string, unknown> };
}

const globals = globalThis as unknown as BuildGlobals;

/**
 * The build's configuration record, or undefined when the build ships none. Read on each use:
 * the record is fixed before start, and reading late lets tests swap it.
 */
export function externalConf(): ExternalConf | undefined {
  return globals.externalConf ?? undefined;
}

/** The club of a single-club build, or undefined in a multi-club build. */
export function fixedCenterBuild(): FixedCenterBuild | undefined {
  return globals.fixedCenterBuild ?? undefined;
}

/** The native container's handle when running inside the phone app, else undefined. */
export function isNativeApp(): BuildGlobals['Capacitor'] | undefined {
  const cap = globals.Capacitor;
  return cap?.isNativePlatform?.() ? cap : undefined;
}
