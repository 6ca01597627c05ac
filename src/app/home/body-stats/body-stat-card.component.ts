import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import dayjs from '../../lang-manager/localized-dayjs';

import { logError } from '../../base/logging/logger';
import type { HomeCard } from '../../core/home-cards/home-card';
import { ModalCssClass } from '../../core/ui/modal-css-class';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { cardsToReload } from './body-stats-result';
import { BodyStatKind, BodyStatsStore } from './body-stats.store';
import { InlineIconComponent } from '../../core/components/inline-icon/inline-icon.component';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { HomeLoads } from '../home-loads';

/** The page's day format. */
const DAY = 'DD-MM-YYYY';

/** Texts of each kind. */
const TEXTS = {
  weight: { title: 'WEIGHT', notice: 'HAVENT_UPDATED_WEIGHT' },
  bfm: { title: 'BFM', notice: 'HAVENT_UPDATED_BODY_FAT_MASS' },
} as const;

/**
 * The weight or body-fat widget: the latest measure, its change from the one before, and the
 * way to record a new one. The dialog's outcome reloads the cards whose measure it recorded.
 */

@Component({
  selector: 'app-home-body-stat-card',
  imports: [InlineIconComponent, LoadErrorComponent, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './body-stat-card.component.html',
  styleUrls: ['../../core/home-cards/card-frame.scss'],
  styles: `
    .stat__value {
      margin: 8px 0 4px;
      font-size: 2rem;
      font-weight: 700;
    }
    .stat__notice {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 4px 0;
    }
  `,
})
export class BodyStatCardComponent implements HomeCard {
  readonly kind = input.required<BodyStatKind>();

  private readonly store = inject(BodyStatsStore);
  private readonly loads = inject(HomeLoads);
  private readonly injector = inject(Injector);
  private readonly today = dayjs().format(DAY);

  protected readonly texts = computed(() => TEXTS[this.kind()]);
  protected readonly measure = computed(() => this.store.resource(this.kind()));
  protected readonly opening = signal(false);
  protected readonly impedance = '/impedance';
  protected readonly impedanceQuery = { stats: 'true' };

  /** The page loads the measures; the card follows them. */
  reload(): Promise<void> {
    return this.loads.settled();
  }

  protected day(date: string | undefined): string {
    return date ? dayjs(date).format(DAY) : '';
  }

  protected notUpdated(date: string | undefined): boolean {
    return this.day(date) !== this.today;
  }

  /** The change line shows for a change that rounds to a whole percent. */
  protected showsChange(perc: number | null | undefined): perc is number {
    return typeof perc === 'number' && Number.isFinite(perc) && perc !== 0;
  }

  protected async openPopup(): Promise<void> {
    if (this.opening()) {
      return;
    }
    this.opening.set(true);
    try {
      // The dialog and the modal code come with the first tap: the card's first look needs neither.
      const [{ BodyStatsModal }, { ModalService }] = await Promise.all([
        import('./body-stats.modal'),
        import('../../core/ui/modal.service'),
      ]);
      const kind = this.kind();
      const props =
        kind === 'weight'
          ? { statsType: 'weight' }
          : { statsType: 'bfm', weight: this.store.knownWeight() };
      const modal = await this.injector
        .get(ModalService)
        .createModal(BodyStatsModal, props, ModalCssClass.AUTO_HEIGHT);
      await modal.present();
      this.opening.set(false);
      const { data } = await modal.onDidDismiss<unknown>();
      for (const card of cardsToReload(data)) {
        await this.store.load(card);
      }
    } catch (error) {
      logError('[Home] New measurement dialog failed', error);
    } finally {
      this.opening.set(false);
    }
  }
}
