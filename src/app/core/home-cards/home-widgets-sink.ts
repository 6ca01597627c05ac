import { Injectable, Provider, Type } from '@angular/core';

import type { ClientWidget } from '../api/health/models/client-widget';

/**
 * Where session start hands the member's home widget list, once the club's configuration is
 * stored. The home feature takes it (`provideHomeWidgetsSink` in the app's providers); without a
 * home feature the list has no reader and is dropped.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoHomeWidgets() })
export abstract class HomeWidgetsSink {
  abstract setValues(widgets: readonly ClientWidget[] | null | undefined): void;
}

class NoHomeWidgets extends HomeWidgetsSink {
  setValues(): void {
    // No home feature: nothing shows the widgets.
  }
}

/** The home feature's service keeps the member's widget list. */
export function provideHomeWidgetsSink(service: Type<HomeWidgetsSink>): Provider {
  return { provide: HomeWidgetsSink, useExisting: service };
}
