import { FormControl } from '@angular/forms';
import type { BarcodeTicket } from '../../core/api/account/models/member-services';
import { ticketNumberErrors } from './add-zentik.component';
import { fromLocal, fromServer, storedTickets, ticketName } from './ticket-view';

const now = new Date(2026, 5, 10, 12, 0);
const base: BarcodeTicket = { id: 1, code: '3760123450019' };

describe('tickets', () => {
  it.each([
    [
      { _task: { id: 3, label: 'Yoga' }, _event: { id: 9, start: '2026-06-12T18:30:00' } },
      'Yoga 12/06/2026 18:30',
    ],
    [{ _task: { id: 3, label: 'Yoga' } }, 'Yoga '],
    [{ _article: { name: 'Carte 10' } }, 'Carte 10 '],
    [{ dateCreation: '2026-06-01T10:00:00' }, ' 01/06/2026'],
    [{}, ''],
  ])('names a sold ticket %o as %s', (extra, name) => {
    // The catalog texts are absent in unit tests; only what the ticket gives is checked.
    expect(ticketName({ ...base, ...extra })).toBe(name);
  });

  it('reads a sold ticket: passages only when counted, active once created, links with ids only', () => {
    const later = fromServer(
      {
        ...base,
        dateCreation: '2026-07-01T08:00:00',
        trackByPassage: false,
        passagesLeft: 5,
        _task: { label: 'x' },
      },
      now,
    );
    expect(later).toMatchObject({
      passages: null,
      active: false,
      internal: true,
      _task: null,
      localIndex: null,
    });
    const undated = fromServer({ ...base, trackByPassage: true, passagesLeft: 7 }, now);
    expect(undated).toMatchObject({
      active: true,
      passages: 7,
      activationDate: null,
      expirationDate: null,
    });
  });

  it('reads a typed-in ticket as inactive, with its position', () => {
    const item = fromLocal(
      {
        name: 'Pool',
        value: 1234567890123,
        passages: null,
        expirationDate: '2027-01-01',
        purchaseDate: '2026-01-01',
      },
      2,
    );
    expect(item).toMatchObject({
      value: '1234567890123',
      localIndex: 2,
      internal: false,
      active: null,
    });
    expect(storedTickets('garbage')).toEqual([]);
  });

  it.each([
    [1234567890123, true],
    ['1234567890123', true],
    [999999999999, false],
    [12345678901234, false],
    ['0123456789012', false],
    [1234567890123.5, false],
    ['1.234567890123e12', false],
  ])('takes %s as a ticket number: %s', (value, valid) => {
    expect(ticketNumberErrors(new FormControl(value)) === null).toBe(valid);
  });
});
