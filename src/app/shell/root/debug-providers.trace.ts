import type { EnvironmentProviders } from '@angular/core';

import { provideRouterTrace } from './router-trace';

/** The test and development builds' `DEBUG_PROVIDERS`: every router event in the debug log. */
export const DEBUG_PROVIDERS: readonly EnvironmentProviders[] = [provideRouterTrace()];
