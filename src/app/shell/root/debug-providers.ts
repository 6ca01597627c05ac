import type { EnvironmentProviders } from '@angular/core';

/**
 * What only the test and development builds provide: none here, in the build that ships, so that
 * its first load carries none of their code. Those builds put `debug-providers.trace.ts` in this
 * file's place (angular.json).
 */
export const DEBUG_PROVIDERS: readonly EnvironmentProviders[] = [];
