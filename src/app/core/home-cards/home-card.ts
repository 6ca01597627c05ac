import { InjectionToken, Provider, Type } from '@angular/core';

/**
 * A card that a feature adds to the member's home page. The home page places it where the
 * member's widget order puts `widget`, sets `data-widget` on its host element and calls `reload()`
 * on pull-to-refresh. The card loads and shows its own data and its own errors, so a failing card
 * never hides the others, and it draws nothing when it has nothing to show.
 */
export interface HomeCard {
  /** Reloads what the card shows; the page's refresher closes once every card's promise settles. */
  reload(): Promise<void>;
}

/** A feature's card for one home widget id, loaded on first need so home's first load stays small. */
export interface HomeCardDefinition {
  /**
   * The widget of the club's and member's widget settings: its `CLIENT_WIDGETS_KEYS` text
   * ("MY_SUBSCRIPTIONS") or its `ClientWidgetId` as text ("2"); for a card above the widgets, one
   * of `HOME_TOP_WIDGETS`.
   */
  readonly widget: string;
  /** Where the card stands: above the widgets (in progress work) or in the widgets' order. */
  readonly slot?: 'top' | 'widget';
  readonly load: () => Promise<Type<HomeCard>>;
}

/**
 * The cards that stand above the member's widgets whatever the widget settings say; each one
 * decides itself whether it has something to show.
 */
export const HOME_TOP_WIDGETS = {
  /** The outstanding debt, with its payment. */
  DEBT: 'DEBT',
  /** The workout session that can be resumed. */
  WORKOUT_IN_PROGRESS: 'WORKOUT_IN_PROGRESS',
} as const;

/** Every registered card; features register theirs with `provideHomeCard` in the app's providers. */
export const HOME_CARDS = new InjectionToken<readonly HomeCardDefinition[]>('HOME_CARDS');

/** Registers one feature card for the home page (a multi provider: one call per card). */
export function provideHomeCard(card: HomeCardDefinition): Provider {
  return { provide: HOME_CARDS, multi: true, useValue: card };
}
