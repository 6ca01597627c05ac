import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  resource,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIonicons } from '../../ionic/icon-files';
import { filter } from 'rxjs';
import { logError } from '../../base/logging/logger';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { NetworkService } from '../../core/center/network.service';
import { DataService } from '../../core/state/data.service';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { NavbarService } from '../../core/navbar/navbar.service';
import type { CardClub, VantrelAccess, VantrelCard } from '../card/vantrel-records';
import { CardClubsService } from '../card/card-clubs.service';
import { cardListLoads, checkCardListLoad } from '../card/card-list-load';
import { VantrelService } from '../vantrel.service';

addIonicons('add-circle-outline', 'play', 'settings-outline', 'sync-outline', 'trash-outline');

export const ERR_BROADCAST = 'ERR_BROADCAST#01';
const REFRESHER_CLOSE_MS = 100;

/**
 * Every card the access-card service holds for this phone, one slide each, with the passages of
 * each access, the club filter, enrolment, removal and the signal settings. Everything it shows
 * comes from the card service; leaving the page stops a running passage.
 */
@Component({
  selector: 'app-vantrel-home',
  imports: [
    IonIcon,
    TranslatePipe,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
    LoadErrorComponent,
    LoadPendingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vantrel-home.component.html',
  styleUrl: './vantrel-home.component.scss',
})
export class VantrelHomeComponent implements OnInit {
  private readonly vantrel = inject(VantrelService);
  private readonly clubs = inject(CardClubsService);
  private readonly network = inject(NetworkService);
  private readonly navbar = inject(NavbarService);
  private readonly toasts = inject(ToastService);
  private readonly data = inject(DataService);
  private readonly destroyRef = inject(DestroyRef);

  readonly allCenters = { id: 0, name: lookup('ALL') ?? '' };
  readonly selectedCenterId = signal(0);
  readonly centerList = signal<CardClub[]>([]);
  readonly cards = signal<VantrelCard[]>([]);
  readonly totalCentersInCards = signal(0);
  readonly maskedDeviceId = signal<string | undefined>(undefined);
  readonly networkAvailable = signal(true);
  readonly cardImagePerCenter = signal<Record<number, string>>({});
  readonly activeIndex = signal(0);
  /** Bumped by each reload the page asks for; a newer one drops the reply of an older one. */
  private readonly loadRuns = signal(0);
  private readonly nextLoad = cardListLoads(this.vantrel);
  /**
   * The card list's load: the first takes the start-up load over, later ones ask the service
   * again. It fails only when the list is unknown: a failed load with cards held keeps them.
   */
  readonly cardsLoad = resource({
    params: () => this.loadRuns(),
    loader: async () => {
      const result = await this.nextLoad();
      this.refresh();
      checkCardListLoad(result, this.vantrel.getCards().length);
      return true;
    },
  });
  /** The club a new card is asked for; without one the access-card service cannot give a code. */
  readonly connectedCenter = signal<number | null>(this.data.center.value?.id ?? null);
  selectedCard: VantrelCard | null = null;
  selectedAccess: VantrelAccess | null = null;

  /** The way back to every card stays while a club is chosen, even when its list is empty. */
  readonly showPicker = computed(
    () =>
      (this.cards().length > 0 && this.totalCentersInCards() > 1) || this.selectedCenterId() !== 0,
  );

  ngOnInit(): void {
    this.network.connected$$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((online) => this.networkAvailable.set(online));
    this.vantrel.events$$
      .pipe(
        filter((event) => event.type === 'deviceLoad'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.refresh());
  }

  ionViewWillEnter(): void {
    const center = this.data.center.value?.id ?? null;
    this.connectedCenter.set(center);
    this.navbar.set({
      title: center === null ? 'Vantrel' : `Vantrel (${center})`,
      // The icon alone: a text beside it leaves the title, with its club id, no room.
      actions: [{ symbol: 'fal-cog', handler: () => void this.openSettings() }],
    });
  }

  ionViewWillLeave(): void {
    void this.vantrel.stopBroadcasting({ reason: 'manualStop' });
  }

  refresh(): void {
    this.centerList.set(this.clubs.safeCenterList);
    this.maskedDeviceId.set(this.vantrel.maskedDeviceId);
    const center = this.selectedCenterId();
    this.cards.set(center ? this.vantrel.getCardsForCenter(center) : this.vantrel.getCards());
    this.totalCentersInCards.set(this.vantrel.totalCentersInCards);
    this.cardImagePerCenter.set(this.clubs.cardImagePerCenter);
    this.activeIndex.set(Math.min(this.activeIndex(), Math.max(this.cards().length - 1, 0)));
  }

  reload(): void {
    this.loadRuns.update((n) => n + 1);
  }

  pulled(event: Event): void {
    this.reload();
    const refresher = event.target as HTMLIonRefresherElement | null;
    setTimeout(() => void refresher?.complete(), REFRESHER_CLOSE_MS);
  }

  centerChosen(event: Event): void {
    this.selectedCenterId.set(
      Number((event as CustomEvent<{ value?: unknown }>).detail?.value) || 0,
    );
    this.activeIndex.set(0);
    this.refresh();
  }

  async startPassage(card: VantrelCard | null, access: VantrelAccess | null): Promise<void> {
    if (!card) {
      return;
    }
    this.selectedCard = card;
    this.selectedAccess = access;
    await this.openPassage(card, access);
  }

  async enroll(): Promise<void> {
    if (this.connectedCenter() === null) {
      return;
    }
    try {
      await this.vantrel.showEnrollDialog();
    } catch (error) {
      logError('[VantrelHomeComponent][enroll] Enrolment dialog failed', error);
    }
    this.reload();
  }

  async remove(card: VantrelCard): Promise<void> {
    const { ok } = await this.vantrel.removeCard({ idCard: card.id, idCenter: card.idCenter });
    if (ok) {
      this.reload();
    }
  }

  async openSettings(): Promise<void> {
    const result = await this.vantrel.openConfigDialog();
    if (result.type !== 1 || !result.restartRequired) {
      return;
    }
    // A passage started elsewhere (the home widget) restarts on its own card.
    const card = this.selectedCard ?? this.vantrel.lastUsedCard;
    const access = this.selectedCard ? this.selectedAccess : (card?.selectedAccess ?? null);
    await this.vantrel.stopBroadcasting({ reason: 'restart' });
    if (!card) {
      return;
    }
    await this.openPassage(card, access);
  }

  show(index: number): void {
    this.activeIndex.set(index);
  }

  private async openPassage(card: VantrelCard, access: VantrelAccess | null): Promise<void> {
    card.selectedAccess = access;
    try {
      await this.vantrel.startPassageDialog(card);
    } catch (error) {
      logError('[VantrelHomeComponent][startPassage] Passage not opened', error);
      await this.toasts.showToastErrCode(ERR_BROADCAST);
    }
  }
}
