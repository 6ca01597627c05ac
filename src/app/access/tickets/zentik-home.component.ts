import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  resource,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIonicons } from '../../ionic/icon-files';
import dayjs from '../../lang-manager/localized-dayjs';
import { logError } from '../../base/logging/logger';
import { MemberServicesApiService } from '../../core/api/account/member-services-api.service';
import { KeyedError } from '../../core/async/load-error-key';
import { whenSettled } from '../../core/async/when-settled';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { DataService } from '../../core/state/data.service';
import { AccessStoredValues } from '../access-stored-values';
import { ModalService } from '../../core/ui/modal.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { NavbarService } from '../../core/navbar/navbar.service';
import { QrCodeComponent } from './qr-code.component';
import {
  DATE_TIME,
  fromLocal,
  fromServer,
  storedTickets,
  type TicketViewItem,
} from './ticket-view';

addIonicons('checkmark-circle', 'chevron-back', 'chevron-forward', 'time-outline');

const REFRESHER_CLOSE_MS = 100;

/** The member's tickets one at a time as QR codes: the club's first, then the typed-in ones. */
@Component({
  // The page's name since the first card screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'zentik',
  imports: [
    IonIcon,
    LoadErrorComponent,
    LoadPendingComponent,
    TranslatePipe,
    QrCodeComponent,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zentik-home.component.html',
  styleUrl: './zentik-home.component.scss',
})
export class ZentikHomeComponent {
  private readonly api = inject(MemberServicesApiService);
  private readonly data = inject(DataService);
  private readonly stored = inject(AccessStoredValues);
  private readonly modals = inject(ModalService);
  private readonly navbar = inject(NavbarService);

  readonly qrCodeListFromServer = signal<TicketViewItem[]>([]);
  readonly qrCodeList = signal<TicketViewItem[]>([]);
  readonly selectedQRIndex = signal(-1);
  readonly selectedQRCode = computed(() => this.qrCodeList()[this.selectedQRIndex()] ?? null);
  private readonly injector = inject(Injector);
  /** Bumped by each load the page asks for; a newer one drops the reply of an older one. */
  private readonly runs = signal(0);
  /**
   * The club's tickets, then the typed-in ones; without a session only the typed-in ones. A
   * failed load still lists the typed-in tickets, under the error.
   */
  readonly tickets = resource({
    params: () => this.runs() || undefined,
    loader: async ({ abortSignal }) => {
      let server: TicketViewItem[] = [];
      let failure: unknown;
      if (this.data.session.value && this.data.token.value) {
        try {
          const reply = await this.api.getQRCode(true, true, true);
          if (!Array.isArray(reply)) {
            throw new Error('Tickets reply is not a list');
          }
          server = reply.map((ticket) => fromServer(ticket));
        } catch (error) {
          logError('[ZentikHomeComponent][load] Server tickets not loaded', error);
          failure = error;
        }
      }
      // Only the last load's answer is shown: two pulls in a row list each ticket once.
      if (!abortSignal.aborted) {
        this.qrCodeListFromServer.set(server);
        this.join();
        this.selectedQRIndex.set(this.qrCodeList().length ? 0 : -1);
      }
      if (failure !== undefined) {
        // "The tickets kept on the server could not be read."
        throw new KeyedError('11284', { cause: failure });
      }
      return true;
    },
  });

  ionViewWillEnter(): void {
    this.navbar.set({
      title: lookup('ZENTIK_MY_TICKETS') ?? '',
      // The icon alone: a text beside it leaves the title no room.
      actions: [{ symbol: 'fal-plus-circle', handler: () => void this.add() }],
    });
    this.load();
  }

  load(): void {
    this.runs.update((n) => n + 1);
  }

  pulled(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    this.load();
    void whenSettled([this.tickets], this.injector).finally(() =>
      setTimeout(() => void refresher?.complete(), REFRESHER_CLOSE_MS),
    );
  }

  join(): void {
    const local = storedTickets(this.stored.zentikBarcode.value).map((t, i) => fromLocal(t, i));
    this.qrCodeList.set([...this.qrCodeListFromServer(), ...local]);
  }

  move(step: number): void {
    const next = this.selectedQRIndex() + step;
    if (next >= 0 && next < this.qrCodeList().length) {
      this.selectedQRIndex.set(next);
    }
  }

  chosen(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (Number.isInteger(value)) {
      this.selectedQRIndex.set(value);
    }
  }

  async add(): Promise<void> {
    if (await this.openForm(null)) {
      this.join();
      this.selectedQRIndex.set(this.qrCodeList().length - 1);
    }
  }

  async edit(ticket: TicketViewItem): Promise<void> {
    if (ticket.localIndex === null || !(await this.openForm(ticket.localIndex))) {
      return;
    }
    this.selectedQRIndex.set(-1);
    setTimeout(() => {
      this.join();
      this.selectedQRIndex.set((ticket.localIndex ?? 0) + this.qrCodeListFromServer().length);
    });
  }

  remove(ticket: TicketViewItem): void {
    if (ticket.localIndex === null) {
      return;
    }
    const list = storedTickets(this.stored.zentikBarcode.value);
    list.splice(ticket.localIndex, 1);
    this.stored.zentikBarcode.value = list;
    this.join();
    this.selectedQRIndex.set(this.qrCodeList().length ? 0 : -1);
  }

  print(): void {
    globalThis.print?.();
  }

  date(value: Date | string | null | undefined, typedIn = false): string {
    if (!value) {
      return '??';
    }
    return dayjs(typedIn && typeof value === 'string' ? `${value}T00:00` : value).format(DATE_TIME);
  }

  private async openForm(index: number | null): Promise<boolean> {
    const { AddZentikComponent } = await import('./add-zentik.component');
    const modal = await this.modals.createModal(
      AddZentikComponent,
      { qrCodeIndex: index },
      'auto-height',
      lookup('ZENTIK_NEW_TICKET') ?? '',
    );
    await modal.present();
    return (await modal.onDidDismiss()).data === true;
  }
}
