/*
 * Holds the dialog's form and the rule for ticket numbers. Opening on an index fills the form from
 * the stored list; otherwise it starts with default dates. Submitting passes the field validators,
 * then the date check, then, for a new ticket, a search for the same number, and each refusal
 * leaves the dialog open with nothing stored. Only after that is the list written back and the
 * dialog closed.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
} from '@angular/forms';
import { required } from '../../core/forms/required';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIonicons } from '../../ionic/icon-files';
import dayjs from '../../lang-manager/localized-dayjs';
import { AccessStoredValues } from '../access-stored-values';
import { AlertService } from '../../core/ui/alert.service';
import { HelperService } from '../../core/utils/helper.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { storedTickets, type LocalTicket } from './ticket-view';
import { requiredText } from './required-text';
import { DateFieldComponent } from '../../core/components/date-field.component';
import { FieldErrorComponent } from '../../core/components/field-error.component';
import { textOf } from '../../core/utils/text-of';

addIonicons('close-outline');

/**
 * The smallest and the largest number of 13 digits, both allowed.
 */
export const TICKET_MIN = 1_000_000_000_000;
export const TICKET_MAX = 9_999_999_999_999;
const DAY = 'YYYY-MM-DD';

/** A ticket number: a whole number of 13 digits. */
export function ticketNumberErrors(control: AbstractControl): ValidationErrors | null {
  const raw: unknown = control.value;
  // An empty field passes here, so that the required validator alone reports it.
  if (raw === null || raw === undefined || raw === '') {
    return null;
  }
  const value = Number(raw);
  const text = textOf(raw);
  // Number() would accept "3e12" or "3001234567890.0" as whole numbers, so the text is searched
  // for a point and an exponent as well.
  if (!Number.isInteger(value) || text.includes('.') || text.includes('e')) {
    return { digits: true };
  }
  return value < TICKET_MIN || value > TICKET_MAX ? { digits: true } : null;
}

/** Adds a typed-in ticket, or edits the one at `qrCodeIndex`; closes with true once stored. */
@Component({
  selector: 'app-add-zentik',
  imports: [
    FieldErrorComponent,
    IonIcon,
    DateFieldComponent,
    IonInput,
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-zentik.component.html',
})
export class AddZentikComponent implements OnInit {
  private readonly stored = inject(AccessStoredValues);
  private readonly alerts = inject(AlertService);
  private readonly helper = inject(HelperService);

  /** The dialog's own element: the toolkit assigns it directly, never as an input. */
  modal: HTMLIonModalElement | undefined;
  /** The stored ticket to edit; none adds a ticket. */
  readonly qrCodeIndex = input<number | null>();

  readonly today = dayjs().format(DAY);
  readonly tomorrow = dayjs().add(1, 'day').format(DAY);
  readonly latest = dayjs().add(100, 'year').format(DAY);
  readonly submitted = signal(false);

  /**
   * Only name and number have validators. The dates start as today and one year on, and their
   * order is checked in submit.
   */
  readonly mainForm = new FormGroup({
    name: new FormControl<string>('', { nonNullable: true, validators: [requiredText] }),
    ticketNumber: new FormControl<number | null>(null, [required, ticketNumberErrors]),
    passages: new FormControl<number | null>(null),
    purchaseDate: new FormControl<string>(this.today, { nonNullable: true }),
    expiration: new FormControl<string>(dayjs().add(1, 'year').format(DAY), { nonNullable: true }),
  });

  ngOnInit(): void {
    // Read here and not in the constructor, because Angular sets inputs only after construction.
    const index = this.qrCodeIndex();
    if (index === null || index === undefined) {
      return;
    }
    const ticket = storedTickets(this.stored.zentikBarcode.value)[index];
    if (ticket) {
      // setValue needs a value for every control, so absent passages become null.
      this.mainForm.setValue({
        name: ticket.name,
        ticketNumber: ticket.value,
        passages: ticket.passages ?? null,
        purchaseDate: ticket.purchaseDate,
        expiration: ticket.expirationDate,
      });
    }
  }

  shows(name: 'name' | 'ticketNumber', error: string): boolean {
    // An untouched field stays quiet until the first attempt to submit.
    const control = this.mainForm.controls[name];
    return (control.dirty || this.submitted()) && control.hasError(error);
  }

  async submit(): Promise<void> {
    // Set before the validity check, so that a refused attempt makes the messages appear.
    this.submitted.set(true);
    if (this.mainForm.invalid) {
      return;
    }
    const form = this.mainForm.getRawValue();
    if (!this.helper.dateCheck(form.purchaseDate, 'start', form.expiration)) {
      await this.alerts.presentAlert(
        lookup('OK') ?? 'Ok',
        lookup('LBL_ERROR') ?? '',
        lookup('CHOOSE_PURCHASE_DATE_BEFORE_EXPIRATION') ?? '',
      );
      return;
    }
    // An emptied passages field has to be caught before the conversion: Number('') is 0, which
    // would store a ticket with no passages left instead of one without a count.
    const ticket: LocalTicket = {
      name: form.name.trim(),
      value: Number(form.ticketNumber),
      passages:
        form.passages === null || String(form.passages) === '' ? null : Number(form.passages),
      expirationDate: form.expiration,
      purchaseDate: form.purchaseDate,
    };
    const list = storedTickets(this.stored.zentikBarcode.value);
    const index = this.qrCodeIndex();
    // An edit replaces the entry at its index. The search for duplicates is for additions only,
    // since an edited ticket that keeps its number would match itself.
    if (index !== null && index !== undefined) {
      list[index] = ticket;
    } else if (list.some((t) => Number(t.value) === ticket.value)) {
      await this.alerts.presentAlert(lookup('OK') ?? 'Ok', lookup('TICKET_NB_ALREADY_EXIST') ?? '');
      return;
    } else {
      list.push(ticket);
    }
    // Stored before closing, so whoever waits for the dialog finds the new list in place when it
    // gets true.
    this.stored.zentikBarcode.value = list;
    await this.modal?.dismiss(true);
  }

  close(): void {
    // False tells the opener that this closing stored nothing.
    void this.modal?.dismiss(false);
  }
}
