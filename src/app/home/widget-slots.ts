import type { Type } from '@angular/core';

import { CLIENT_WIDGETS_KEYS } from '../core/enums/client-widgets-keys';
import { ClientWidgetId } from '../core/enums/client-widget-id';
import {
  HOME_TOP_WIDGETS,
  type HomeCard,
  type HomeCardDefinition,
} from '../core/home-cards/home-card';
import type { UserWidgetState } from '../core/widgets/user-widget-state';
import { isEnumMember } from '../core/enums/is-enum-member';

/** One card place of the home page: the widget id its root carries, and how to get its card. */
export interface HomeSlot {
  /** The widget id, set on the card's root as `data-widget` (or `data-top-card`). */
  readonly widget: string;
  /** A card of the home page itself, drawn at once. */
  readonly component?: Type<HomeCard>;
  /** The inputs the home page's own card is given. */
  readonly inputs?: Readonly<Record<string, unknown>>;
  /** A feature's card, loaded on first need. */
  readonly definition?: HomeCardDefinition;
  /**
   * A card above the member's widgets (a debt, a workout to resume): its root carries
   * `data-top-card` instead of `data-widget`, since it is none of the member's widgets.
   */
  readonly top?: boolean;
}

/** A card of the home page itself: its component, with inputs when one component serves two. */
export type OwnCard =
  | Type<HomeCard>
  | { component: Type<HomeCard>; inputs: Readonly<Record<string, unknown>> }
  /** A card whose code loads only when its widget is shown. */
  | { load: () => Promise<Type<HomeCard>> };

export type OwnCards = Partial<Record<CLIENT_WIDGETS_KEYS, OwnCard>>;

/** The order of the cards above the widgets. */
const TOP_ORDER: readonly string[] = [HOME_TOP_WIDGETS.DEBT, HOME_TOP_WIDGETS.WORKOUT_IN_PROGRESS];

/** Whether a registered card is for this widget: by its key or by its number as text. */
function isFor(definition: HomeCardDefinition, key: CLIENT_WIDGETS_KEYS): boolean {
  const id = ClientWidgetId[key as keyof typeof ClientWidgetId];
  return isEnumMember(definition.widget, key) || definition.widget === String(id);
}

function isTop(definition: HomeCardDefinition): boolean {
  return definition.slot === 'top' || TOP_ORDER.includes(definition.widget);
}

/**
 * The widget places in the member's order: one per shown widget that has a card, the home page's
 * own first, else a feature's. A widget without any card gets no place, so nothing broken shows;
 * the visit history needs the club's `PASSAGE_HISTORY` too.
 */
export function widgetSlots(
  shown: readonly UserWidgetState[],
  own: OwnCards,
  registered: readonly HomeCardDefinition[] | null | undefined,
  passageHistory: boolean,
): HomeSlot[] {
  const features = (registered ?? []).filter((d) => !isTop(d));
  const slots: HomeSlot[] = [];
  for (const state of shown) {
    const key = state.widgetStringKey;
    if (key === CLIENT_WIDGETS_KEYS.VISIT_HISTORY && !passageHistory) {
      continue;
    }
    if (slots.some((s) => isEnumMember(s.widget, key))) {
      continue;
    }
    const card = own[key];
    if (card) {
      if (typeof card === 'function') {
        slots.push({ widget: key, component: card });
      } else if ('load' in card) {
        slots.push({ widget: key, definition: { widget: key, load: card.load } });
      } else {
        slots.push({ widget: key, component: card.component, inputs: card.inputs });
      }
      continue;
    }
    const definition = features.find((d) => isFor(d, key));
    if (definition) {
      slots.push({ widget: key, definition });
    }
  }
  return slots;
}

/** The feature cards above the widgets: the debt, then the workout in progress, then others. */
export function topSlots(registered: readonly HomeCardDefinition[] | null | undefined): HomeSlot[] {
  const rank = (d: HomeCardDefinition) => {
    const at = TOP_ORDER.indexOf(d.widget);
    return at < 0 ? TOP_ORDER.length : at;
  };
  return (registered ?? [])
    .filter(isTop)
    .sort((a, b) => rank(a) - rank(b))
    .map((definition) => ({ widget: definition.widget, definition, top: true }));
}
