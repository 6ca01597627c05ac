import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider, EnvironmentProviders } from '@angular/core';
import { provideRouter } from '@angular/router';

import { CLUB_ROAD } from '../app/core/api/road/club-road';
import { NavigationHistory } from '../app/core/navigation/navigation-history';
import { FakeNavigationHistory } from '../app/core/navigation/navigation-history.fake';
import { FcmService } from '../app/core/push/fcm.service';

/**
 * What the session's real services need around them in a test: the club road to the testing
 * backend, a router, the navigation history's fake, and a push service that syncs nothing
 * (`fcm`, for a test that reads its calls).
 */
export function sessionProviders(
  fcm: object = { syncToken: vi.fn().mockResolvedValue(true) },
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptors(CLUB_ROAD)),
    provideHttpClientTesting(),
    provideRouter([]),
    { provide: NavigationHistory, useClass: FakeNavigationHistory },
    { provide: FcmService, useValue: fcm },
  ];
}
