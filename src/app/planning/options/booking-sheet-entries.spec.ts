/*
 * Checks which entries the booking options sheet offers for a booking, and in what order. Each
 * case starts from one plain booking, overrides the fields it is about, and compares the entries
 * built from it. The table covers presence and order, while the later tests look at the details of
 * the cancel and close entries.
 */
import type { Booking } from '../../core/api/planning/models/booking';
import type { BookingPanelOptions } from './booking-options-result';
import { bookingSheetEntries } from './booking-sheet-entries';

/**
 * The overrides are spread last, so an explicit undefined also wins: { idPlanning: undefined }
 * really removes the event id 5001.
 */
const booking = (fields: Partial<Booking> = {}): Booking => ({
  id: 8001,
  idPlanning: 5001,
  label: 'Yoga',
  qty: 1,
  cancelable: true,
  inQueue: false,
  queueOk: false,
  ...fields,
});

const kinds = (b: Booking, options?: BookingPanelOptions) =>
  bookingSheetEntries(b, options).map((e) => e.kind);

describe('bookingSheetEntries', () => {
  // Both flags must be true for "confirm" to appear, and an idTeam of 0 counts as no team, so
  // "seeGroup" is left out even when asked for.
  it.each<[string, Partial<Booking>, BookingPanelOptions, string[]]>([
    ['a plain booking, no navigation', {}, {}, ['cancel', 'share', 'calendar', 'close']],
    [
      'both navigations asked, not a team booking',
      {},
      { goToEvent: true, goToGroup: true },
      ['seeEvent', 'cancel', 'share', 'calendar', 'close'],
    ],
    [
      'a team booking with both navigations',
      { _teamDetail: { idTeam: 7002 } },
      { goToEvent: true, goToGroup: true },
      ['seeEvent', 'seeGroup', 'cancel', 'share', 'calendar', 'close'],
    ],
    [
      'a team booking without the team option',
      { _teamDetail: { idTeam: 7002 } },
      { goToEvent: true },
      ['seeEvent', 'cancel', 'share', 'calendar', 'close'],
    ],
    [
      'team id 0',
      { _teamDetail: { idTeam: 0 } },
      { goToGroup: true },
      ['cancel', 'share', 'calendar', 'close'],
    ],
    [
      'no team detail',
      { _teamDetail: null },
      { goToGroup: true },
      ['cancel', 'share', 'calendar', 'close'],
    ],
    [
      'waiting, no place offered',
      { inQueue: true, queueOk: false },
      {},
      ['cancel', 'share', 'calendar', 'close'],
    ],
    [
      'a place offered',
      { inQueue: true, queueOk: true },
      {},
      ['cancel', 'confirm', 'share', 'calendar', 'close'],
    ],
    [
      'offered but not waiting',
      { inQueue: false, queueOk: true },
      {},
      ['cancel', 'share', 'calendar', 'close'],
    ],
    [
      'no event id: nothing to open',
      { idPlanning: undefined },
      { goToEvent: true, goToGroup: true },
      ['cancel', 'share', 'calendar', 'close'],
    ],
  ])('%s', (_name, fields, options, expected) => {
    // toEqual compares the whole array, so an extra, missing or moved entry fails the case.
    expect(kinds(booking(fields), options)).toEqual(expected);
  });

  // Only a strict true enables cancelling; an undefined flag greys the entry out just like false.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('cancelable %s: the cancel entry is greyed out: %s', (cancelable, disabled) => {
    const cancel = bookingSheetEntries(booking({ cancelable })).find((e) => e.kind === 'cancel');
    expect(cancel).toMatchObject({
      disabled,
      role: 'destructive',
      textKey: 'LBL_CANCEL_RESERVATION',
    });
  });

  it('the close entry is the sheet cancel entry', () => {
    // No options are passed here, so this also runs the default empty options.
    expect(bookingSheetEntries(booking()).at(-1)).toMatchObject({
      kind: 'close',
      role: 'cancel',
      textKey: 'LBL_CLOSE',
      icon: 'fal-times',
    });
  });
});
