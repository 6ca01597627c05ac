/*
 * Renders the tutorial page and checks that its texts, pictures and sample counts reach the DOM.
 * Texts are found by their key in a data-key attribute, so these checks don't depend on a
 * translation. A fresh component is rendered for every case.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { BookingGroupTutorialComponent } from './booking-group-tutorial.page';

const KEYS = [
  'TITLE_TUTO_BOOKING_NB_PARTICIPANTS',
  'TUTO_BOOKING_VALIDATE_RESA',
  'TUTO_BOOKING_STATES_EVENT',
  'INCOMPLETE',
  '6610',
  'ABOVE_CAPACITY',
  '5216',
  'TUTO_BOOKING_PLACES_COUNTED',
  'TUTO_BOOKING_NOT_SELECTED_PARTICIPANT',
  'SELECTED_PARTICIPANT',
  'TUTO_BOOKING_GEST',
  'TITLE_TUTO_ROLES_PARTICIPANT',
  'TUTO_BOOKING_ROLES',
  'SUPER_ADMIN',
  'TUTO_BOOKING_INFO_SUPER_ADMIN',
  'CREATOR_MANAGER',
  'TUTO_BOOKING_INFO_CREATOR_MANAGER',
  'EDITOR_MANAGER',
  'TUTO_BOOKING_INFO_EDITOR_MANAGER',
  'LBL_PARTICIPANT',
  'SHARE_LINK',
  'TUTO_BOOKING_SHARE_LINK',
  'TUTO_BOOKING_SHARED_LINK_TIPS',
  '4137',
  'TUTO_BOOKING_LINK_INDIVIDUAL',
  'TUTO_BOOKING_LINK_INDIVIDUAL_1_USE',
  '4679',
  'TUTO_BOOKING_PAYER',
  'BUISNESS_PARTNER',
  'TUTO_BOOKING_BUISNESS_PARTNER',
  'INDIVIDUAL_PRE_VERIFICATION',
  'TUTO_BOOKING_PRE_VERIFICATION',
  'PRE_CHECK_TITLE',
  'TUTO_BOOKING_PRE_VERIFICATION_GROUP',
];

/**
 * Names without folder or extension. They must match the component's img values letter for letter,
 * unusual spellings included, because the whole path is compared.
 */
const PICTURES = [
  'tutorial-participant-selected-off',
  'tutorial-participant-selected-on',
  'tutorial-01-team-owner',
  'tutotirla-02-team-creator',
  'tutotirla-03-team-editor',
  'tutorial-04-team-participant',
];

function render(): HTMLElement {
  const fixture = TestBed.createComponent(BookingGroupTutorialComponent);
  // Bindings and lists are filled in by change detection, so the element has to be read after this
  // call.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('BookingGroupTutorialComponent', () => {
  it.each(KEYS)('shows key %s', (key) => {
    const el = render();
    expect(el.querySelector(`[data-key="${key}"]`)).not.toBeNull();
  });

  it.each(PICTURES)('shows picture %s', (name) => {
    const el = render();
    // Reads the attribute as written; the src property would give an absolute URL that never
    // equals the relative path.
    const srcs = Array.from(el.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(srcs).toContain(`assets/img/group-booking/${name}.png`);
  });

  it('shows the three counts in order', () => {
    const text = render().textContent ?? '';
    expect(text.indexOf('1/4')).toBeLessThan(text.indexOf('4/4'));
    expect(text.indexOf('4/4')).toBeLessThan(text.indexOf('5/4'));
    // The prefix of the first role is plain text and not a key, so the key checks above don't
    // cover it.
    expect(text).toContain('Le ');
  });
});
