/*
 * Checks how the home page's card places are worked out, by feeding small hand-made widget states
 * and card definitions to the two slot functions and comparing the slots they return. One stub
 * component stands for every card, so the cases tell slots apart by widget id, inputs or
 * definition and render nothing.
 */
import { Component } from '@angular/core';

import { CLIENT_WIDGETS_KEYS as W } from '../core/enums/client-widgets-keys';
import { ClientWidgetId } from '../core/enums/client-widget-id';
import type { HomeCard, HomeCardDefinition } from '../core/home-cards/home-card';
import type { UserWidgetState } from '../core/widgets/user-widget-state';
import { topSlots, widgetSlots, type OwnCards } from './widget-slots';

@Component({ selector: 'app-test-card', template: '' })
class OwnCard implements HomeCard {
  reload = () => Promise.resolve();
}

/**
 * Builds the member's widgets in the order of the arguments: the first key gets id 1 and order 0,
 * the second id 2 and order 1.
 */
function shown(...keys: W[]): UserWidgetState[] {
  return keys.map((key, order) => ({
    id: order + 1,
    available: true,
    locked: false,
    active: false,
    enabled: true,
    visible: true,
    order,
    formLabel: key,
    widgetStringKey: key,
    widgetNumericKey: ClientWidgetId[key],
  }));
}

/**
 * Without a slot argument the definition has slot undefined, so only its widget id can make it a
 * top card.
 */
const feature = (widget: string, slot?: 'top' | 'widget'): HomeCardDefinition => ({
  widget,
  slot,
  load: () => Promise.resolve(OwnCard),
});

/**
 * Holds both forms of a card drawn at once, bare component and component with inputs. VANTREL and
 * MY_SUBSCRIPTIONS are left out on purpose: the cases below need widgets that only a feature card
 * can fill.
 */
const own: OwnCards = {
  [W.MY_RESERVATIONS]: OwnCard,
  [W.VISIT_HISTORY]: OwnCard,
  [W.WEIGHT]: { component: OwnCard, inputs: { kind: 'weight' } },
};

describe('widgetSlots', () => {
  it.each([
    [
      'keeps the member order',
      shown(W.WEIGHT, W.MY_RESERVATIONS),
      [],
      true,
      ['WEIGHT', 'MY_RESERVATIONS'],
    ],
    ['leaves out a widget no card serves', shown(W.VANTREL, W.MY_SUBSCRIPTIONS), [], true, []],
    [
      'places a feature card named by key or by number',
      shown(W.VANTREL, W.MY_SUBSCRIPTIONS),
      [feature('VANTREL'), feature(String(ClientWidgetId.MY_SUBSCRIPTIONS))],
      true,
      ['VANTREL', 'MY_SUBSCRIPTIONS'],
    ],
    [
      'drops the history without PASSAGE_HISTORY',
      shown(W.VISIT_HISTORY, W.WEIGHT),
      [],
      false,
      ['WEIGHT'],
    ],
    [
      'never takes a card of the top for a widget',
      shown(W.VANTREL),
      [feature('VANTREL', 'top')],
      true,
      [],
    ],
  ])('%s', (_name, states, registered, passageHistory, expected) => {
    const slots = widgetSlots(states, own, registered, passageHistory);
    // Compares ids and their order only; which card fills a slot is checked in the next test.
    expect(slots.map((s) => s.widget)).toEqual(expected);
  });

  it('gives the own card its inputs and a feature card its definition', () => {
    const subscriptions = feature('MY_SUBSCRIPTIONS');
    const [weight, subs] = widgetSlots(
      shown(W.WEIGHT, W.MY_SUBSCRIPTIONS),
      own,
      [subscriptions],
      true,
    );
    expect(weight).toEqual({ widget: 'WEIGHT', component: OwnCard, inputs: { kind: 'weight' } });
    // The slot carries no component key with a value, so the page has to load the feature's card
    // through the definition.
    expect(subs).toEqual({ widget: 'MY_SUBSCRIPTIONS', definition: subscriptions });
  });
});

describe('topSlots', () => {
  it('puts the debt first and the workout in progress next, leaving widget cards out', () => {
    // OTHER is a top card by its slot, DEBT and WORKOUT_IN_PROGRESS by their ids alone, and
    // VANTREL by neither, so it drops out. The ranks 2, 1 and 0 then turn the given order round.
    const slots = topSlots([
      feature('OTHER', 'top'),
      feature('WORKOUT_IN_PROGRESS'),
      feature('VANTREL'),
      feature('DEBT'),
    ]);
    expect(slots.map((s) => s.widget)).toEqual(['DEBT', 'WORKOUT_IN_PROGRESS', 'OTHER']);
  });

  it('is empty when no feature registers a card', () => {
    expect(topSlots(null)).toEqual([]);
  });
});

describe('widgetSlots with a card loaded on need', () => {
  it('places it as a definition of its own widget', async () => {
    const load = () => Promise.resolve(OwnCard);
    const [slot] = widgetSlots(
      shown(W.ACTIVE_WORKOUTS),
      { [W.ACTIVE_WORKOUTS]: { load } },
      [],
      true,
    );
    expect(slot.widget).toBe('ACTIVE_WORKOUTS');
    expect(slot.component).toBeUndefined();
    // The own card's loader must pass through unchanged into the definition made for it.
    await expect(slot.definition?.load()).resolves.toBe(OwnCard);
  });
});
