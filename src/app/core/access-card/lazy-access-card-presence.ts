import { inject, Injector, Provider, Type } from '@angular/core';
import { defer, EMPTY, from, type Observable, switchMap } from 'rxjs';

import { loadOnce } from '../../base/async/load-once';
import { logError } from '../../base/logging/logger';
import { AccessCardPresence, type CardDeviceEvent } from './access-card-presence';

/** Where the access-card feature's service comes from, and whether it must start at once. */
export interface LazyAccessCard {
  load: () => Promise<Type<AccessCardPresence>>;
  /** True where the card device loads itself at start (the phone); elsewhere it waits for a use. */
  startAtOnce: () => boolean;
}

/**
 * The access-card answer without the feature's code in the first load: no card until the
 * feature's service is there, then its own answers. The service loads at once where it starts
 * itself, else with the first subscription to its events.
 */
export class LazyAccessCardPresence extends AccessCardPresence {
  private readonly injector = inject(Injector);
  private service?: AccessCardPresence;
  private readonly loadService = loadOnce(() =>
    this.card.load().then((type) => (this.service = this.injector.get(type))),
  );

  override readonly events$$: Observable<CardDeviceEvent | null | undefined> = defer(() =>
    from(this.loaded()),
  ).pipe(switchMap((service) => service.events$$ ?? EMPTY));

  constructor(private readonly card: LazyAccessCard) {
    super();
    if (card.startAtOnce()) {
      this.loaded().catch((error: unknown) =>
        logError('[LazyAccessCardPresence] The access cards did not load', error),
      );
    }
  }

  isVantrelDefined(): boolean {
    return this.service?.isVantrelDefined() ?? false;
  }

  /** The feature's service, loaded once; a failed load is tried again at the next use. */
  loaded(): Promise<AccessCardPresence> {
    return this.loadService();
  }
}

/** The access-card feature answers for the phone's cards, its code loaded when first needed. */
export function provideLazyAccessCardPresence(card: LazyAccessCard): Provider {
  return { provide: AccessCardPresence, useFactory: () => new LazyAccessCardPresence(card) };
}
