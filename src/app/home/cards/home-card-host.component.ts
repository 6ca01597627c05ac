import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  effect,
  inject,
  input,
  untracked,
  ViewContainerRef,
} from '@angular/core';

import { logError } from '../../base/logging/logger';
import type { HomeCard } from '../../core/home-cards/home-card';
import { idle } from '../../core/utils/when-idle';
import type { HomeSlot } from '../widget-slots';

/**
 * Places one card: the home page's own at once, a feature's once the page has painted and its
 * code has loaded. The card's
 * root carries `data-widget`. A card whose code fails to load leaves its place empty (logged).
 */
@Component({
  selector: 'app-home-card-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: contents; }',
})
export class HomeCardHostComponent {
  readonly slot = input.required<HomeSlot>();

  private readonly container = inject(ViewContainerRef);
  private card?: ComponentRef<HomeCard>;
  private placed?: Promise<void>;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const slot = this.slot();
      untracked(() => {
        this.placed = this.place(slot);
      });
    });
  }

  /** Settles once the card is placed (or its place is left empty). */
  async ready(): Promise<void> {
    await this.placed;
  }

  /** Reloads the card once it is placed; a card without one settles at once. */
  async reload(): Promise<void> {
    await this.placed;
    try {
      await this.card?.instance.reload();
    } catch (error) {
      logError(`[HomeCardHost] Card "${this.slot().widget}" failed to reload`, error);
    }
  }

  private async place(slot: HomeSlot): Promise<void> {
    this.container.clear();
    this.card = undefined;
    let type = slot.component;
    if (!type && slot.definition) {
      try {
        // A feature's card comes after home's own first cards have painted: its code is not
        // what the member's first look waits for.
        await idle(500);
        type = await slot.definition.load();
      } catch (error) {
        logError(`[HomeCardHost] Card "${slot.widget}" not loaded`, error);
        return;
      }
    }
    if (!type || this.destroyed || this.slot() !== slot) {
      return;
    }
    const card = this.container.createComponent(type);
    for (const [name, value] of Object.entries(slot.inputs ?? {})) {
      card.setInput(name, value);
    }
    (card.location.nativeElement as HTMLElement).setAttribute(
      slot.top ? 'data-top-card' : 'data-widget',
      slot.widget,
    );
    this.card = card;
  }
}
