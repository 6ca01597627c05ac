import type { Type } from '@angular/core';

/** The route's page while its section is not built yet: the shared placeholder, loaded on use. */
export function loadPlaceholder(): Promise<Type<unknown>> {
  return import('./placeholder-page').then((m) => m.PlaceholderPage);
}
