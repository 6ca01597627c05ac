import { TestBed } from '@angular/core/testing';

import { AlertService } from '../../core/ui/alert.service';
import { HelperService } from '../../core/utils/helper.service';
import { provideIonic } from '../../ionic/provide-ionic';
import { openDialog } from '../../../testing/open-dialog';
import { AccessStoredValues } from '../access-stored-values';
import { AddZentikComponent } from './add-zentik.component';
import type { LocalTicket } from './ticket-view';

const SWIM: LocalTicket = {
  name: 'Swim pass',
  value: 3001234567890,
  passages: 8,
  purchaseDate: '2026-12-01',
  expirationDate: '2027-12-01',
};
const GYM: LocalTicket = {
  name: 'Gym pass',
  value: 3009876543210,
  passages: null,
  purchaseDate: '2026-11-01',
  expirationDate: '2027-11-01',
};

describe('AddZentikComponent', () => {
  let data: { zentikBarcode: { value: LocalTicket[] } };
  let dismiss: ReturnType<typeof vi.fn>;

  // The list is built anew for each test because submit changes it. The two ticket constants can
  // be shared, since an edit puts a new object in the list and leaves the old one alone.
  beforeEach(() => {
    data = { zentikBarcode: { value: [SWIM, GYM] } };
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        { provide: AccessStoredValues, useValue: data },
        { provide: AlertService, useValue: { presentAlert: vi.fn() } },
        { provide: HelperService, useValue: { dateCheck: () => true } },
      ],
    });
  });

  it('edits the ticket it is opened on, in its place', async () => {
    const dialog = openDialog(AddZentikComponent, {
      qrCodeIndex: 1,
      modal: { dismiss },
    }).componentInstance;
    // The form uses its own names for two fields: value becomes ticketNumber and expirationDate
    // becomes expiration.
    expect(dialog.mainForm.getRawValue()).toEqual({
      name: 'Gym pass',
      ticketNumber: 3009876543210,
      passages: null,
      purchaseDate: '2026-11-01',
      expiration: '2027-11-01',
    });
    dialog.mainForm.controls.name.setValue('Gym and sauna');
    await dialog.submit();
    expect(data.zentikBarcode.value.map((t) => t.name)).toEqual(['Swim pass', 'Gym and sauna']);
    expect(dismiss).toHaveBeenCalledWith(true);
  });

  it('opened on no ticket, starts empty and adds one', async () => {
    const dialog = openDialog(AddZentikComponent, {
      qrCodeIndex: null,
      modal: { dismiss },
    }).componentInstance;
    expect(dialog.mainForm.controls.name.value).toBe('');
    // Only name and number are filled in; the dates keep their defaults, which is enough for a
    // valid form.
    dialog.mainForm.patchValue({ name: 'Climbing', ticketNumber: 3005555555555 });
    await dialog.submit();
    expect(data.zentikBarcode.value.map((t) => t.value)).toEqual([
      3001234567890, 3009876543210, 3005555555555,
    ]);
  });

  it.each(['', '   ', '\t \n'])(
    'refuses a name of blanks only (%j): the field says it is required and nothing is stored',
    async (name) => {
      const fixture = openDialog(AddZentikComponent, { qrCodeIndex: null, modal: { dismiss } });
      const dialog = fixture.componentInstance;
      dialog.mainForm.patchValue({ name, ticketNumber: 3005555555555 });
      await dialog.submit();
      fixture.detectChanges();
      expect(data.zentikBarcode.value).toHaveLength(2);
      expect(dismiss).not.toHaveBeenCalled();
      // patchValue does not mark a control as dirty, so the message shows here because submit was
      // tried.
      expect(dialog.shows('name', 'required')).toBe(true);
    },
  );

  it('stores the name trimmed', async () => {
    const dialog = openDialog(AddZentikComponent, {
      qrCodeIndex: null,
      modal: { dismiss },
    }).componentInstance;
    dialog.mainForm.patchValue({ name: '  Climbing  ', ticketNumber: 3005555555555 });
    await dialog.submit();
    // A new ticket goes to the end of the list, hence the last entry.
    expect(data.zentikBarcode.value.at(-1)?.name).toBe('Climbing');
  });
});
