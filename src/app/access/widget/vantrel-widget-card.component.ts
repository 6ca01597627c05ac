/*
 * Shows the cards held on the device, filtered by club, and opens the dialogs that use or change
 * them. Raising `loadRuns` makes the `cardsLoad` resource run: it waits for the service, then
 * init() copies the device's cards and the club data into signals, from which `shownCards` is
 * computed. Session events take another path and only rebuild the club list and move the filter.
 * Dialog failures are logged and do not reach the template.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  input,
  OnInit,
  resource,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIonicons } from '../../ionic/icon-files';
import { filter } from 'rxjs';
import { logError } from '../../base/logging/logger';
import { whenSettled } from '../../core/async/when-settled';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { NoDataComponent } from '../../core/components/no-data.component';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { DataService } from '../../core/state/data.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { Action } from '../card/card-settings.service';
import type { CardClub, VantrelAccess, VantrelCard } from '../card/vantrel-records';
import { CardClubsService } from '../card/card-clubs.service';
import { cardListLoads, checkCardListLoad } from '../card/card-list-load';
import { VantrelService } from '../vantrel.service';
import { LongPressDirective } from './long-press.directive';

addIonicons('add-circle-outline', 'ellipsis-vertical', 'play', 'settings-outline', 'sync-outline');

export type WidgetViewMode = 'normal' | 'compact';

/**
 * Ionic components put the chosen value in the event's `detail`; an event without one gives
 * undefined.
 */
function valueOf(event: Event): unknown {
  return (event as CustomEvent<{ value?: unknown }>).detail?.value;
}

/**
 * The phone's access cards in a compact view: a club filter, a passage button per card, the card
 * settings on a long press and the signal settings; in normal mode also a refresh and a new card.
 */
@Component({
  selector: 'app-vantrel-widget-card',
  imports: [
    IonIcon,
    TranslatePipe,
    NoDataComponent,
    LoadErrorComponent,
    LoadPendingComponent,
    LongPressDirective,
    IonButton,
    IonSelect,
    IonSelectOption,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vantrel-widget-card.component.html',
  styleUrl: './vantrel-widget-card.component.scss',
})
export class VantrelWidgetCardComponent implements OnInit {
  private readonly vantrel = inject(VantrelService);
  private readonly clubs = inject(CardClubsService);
  private readonly data = inject(DataService);
  private readonly events = inject(AppEvents);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly viewMode = input<WidgetViewMode>('normal');

  /**
   * Id 0 is the "all clubs" choice and matches the 0 that `selectedCenter` starts with and falls
   * back to.
   */
  readonly allCenters = { id: 0, name: lookup('ALL') ?? '' };
  readonly cards = signal<VantrelCard[]>([]);
  readonly selectedCenter = signal(0);
  readonly centerList = signal<CardClub[]>([]);
  readonly cardImagePerCenter = signal<Record<number, string>>({});
  readonly connectionIdCtr = signal<number | undefined>(undefined);
  /**
   * Only a change of this number matters, since it makes the resource load again. The initial 0
   * already starts the first load, as a resource stays idle only for undefined.
   */
  private readonly loadRuns = signal(0);
  private readonly nextLoad = cardListLoads(this.vantrel);
  /**
   * The cards' load: the first takes the start-up load over, a refresh asks the service again.
   * It fails only when the list is unknown: a failed load with cards held keeps them.
   */
  readonly cardsLoad = resource({
    params: () => this.loadRuns(),
    loader: async () => {
      const result = await this.nextLoad();
      // Runs before the check, even after a failed load, so that the check counts the cards just
      // read from the device and those cards are shown.
      await this.init();
      checkCardListLoad(result, this.cards().length);
      // The value only marks success; the cards live in their own signal and outlast a reload of
      // the resource.
      return true;
    },
  });

  /**
   * With cards of clubs 7, 12 and 12, a filter of 12 leaves two and 0 leaves all three.
   */
  readonly shownCards = computed(() => {
    const center = this.selectedCenter();
    return center === 0 ? this.cards() : this.cards().filter((card) => card.idCenter === center);
  });

  /**
   * takeUntilDestroyed is given the DestroyRef because ngOnInit runs outside an injection context.
   */
  ngOnInit(): void {
    this.events.event$$
      .pipe(
        filter((e) => e.id === EVENTS.SESS_INIT_START || e.id === EVENTS.SWITCHING_CENTER),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.rebuildClubs(true));
  }

  /** Reloads the cards from the access-card service, then shows them. */
  refresh(): Promise<void> {
    // Raised before the wait, so that the returned promise concerns the new run.
    this.loadRuns.update((n) => n + 1);
    return whenSettled([this.cardsLoad], this.injector);
  }

  async init(): Promise<void> {
    // Done before the device answers, so the clubs are there early; false keeps the filter the
    // member chose.
    this.rebuildClubs(false);
    const device = await this.vantrel.getDevice();
    const cards = device?.deviceInformation?.cards ?? [];
    // Each card is copied with its first access selected, or null when it has none. Every reload
    // does this again, so a card switched from Gym to Pool is back on Gym after a refresh.
    this.cards.set(cards.map((card) => ({ ...card, selectedAccess: card.accessList[0] ?? null })));
    this.centerList.set(this.clubs.safeCenterList);
    this.cardImagePerCenter.set(this.clubs.cardImagePerCenter);
  }

  centerChosen(event: Event): void {
    // A missing or non-numeric value becomes NaN and then 0, which shows all clubs.
    this.selectedCenter.set(Number(valueOf(event)) || 0);
  }

  accessChosen(card: VantrelCard, event: Event): void {
    const idx = valueOf(event);
    // Changes the card object in place, and play() later passes on that same object with the
    // choice in it. The comparison is strict, so the option values must have the type of `idx`; no
    // match gives null.
    card.selectedAccess = card.accessList.find((a: VantrelAccess) => a.idx === idx) ?? null;
  }

  async play(card: VantrelCard, event?: Event): Promise<void> {
    event?.stopPropagation();
    try {
      await this.vantrel.startPassageDialog(card);
    } catch (error) {
      logError('[VantrelWidgetCardComponent][play] Passage not opened', error);
    }
  }

  async openCardSettings(card: VantrelCard, event?: Event): Promise<void> {
    event?.stopPropagation();
    try {
      const result = await this.vantrel.openCardSettings(card);
      // Only a deletion changes the list, so closing the settings in another way loads nothing.
      if (result.data?.action === Action.DELETE) {
        await this.refresh();
      }
    } catch (error) {
      logError('[VantrelWidgetCardComponent][openCardSettings] Failed', error);
    }
  }

  async openConfig(): Promise<void> {
    try {
      const result = await this.vantrel.openConfigDialog();
      if (result.type === 1 && result.restartRequired) {
        await this.vantrel.restartPassage();
      }
    } catch (error) {
      logError('[VantrelWidgetCardComponent][openConfig] Failed', error);
    }
  }

  async newCard(): Promise<void> {
    try {
      await this.vantrel.showEnrollDialog();
    } catch (error) {
      logError('[VantrelWidgetCardComponent][newCard] Enrolment dialog failed', error);
    }
    // Outside the try block, so the list is reloaded even when the dialog failed.
    await this.refresh();
  }

  /**
   * Reads the connected club and the club list afresh. With `focus`, the filter moves to the
   * connected club if the list has it: with clubs 7 and 12, connected 12 selects 12, while 30 or
   * no connection selects 0.
   */
  private rebuildClubs(focus: boolean): void {
    const connected = this.data.center.value?.id;
    this.connectionIdCtr.set(connected ?? undefined);
    const clubs = this.clubs.safeCenterList;
    this.centerList.set(clubs);
    if (focus) {
      this.selectedCenter.set(clubs.some((club) => club.id === connected) ? (connected ?? 0) : 0);
    }
  }
}
