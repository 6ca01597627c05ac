import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { AppIconPipe } from '../../core/icons/app-icon.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { Tab } from './tab';
import { TabsService } from './tabs.service';

// Every icon the tab sets name, so that the first bar draws without waiting.
registerAppIcons(
  'barbell',
  'bicycle',
  'albums',
  'reader',
  'list',
  'calendar',
  'fa29-calendar-search',
  'fal29-calendar-clock',
  'filter',
  'people',
  'barcode',
  'wifi',
  'body',
  'pie-chart',
  'person-add',
);

/** A new list is drawn this long after it is published, once the page transition has begun. */
export const TABS_DRAW_DELAY_MS = 20;

/** The tabs with the one whose `pathId` is the route's marked selected, as new records. */
export function withSelection(tabs: readonly Tab[], pathId: string): Tab[] {
  return tabs.map((tab) => ({ ...tab, selected: !!pathId && tab.pathId === pathId }));
}

/**
 * The bottom tab bar. It follows `TabsService`: each published list, drawn 20 ms later, with the
 * tab of the last announced `pathId` selected. Hidden while the list is empty. A tap on a tab
 * that is not disabled is reported to the root, which opens the tab's path.
 */
@Component({
  selector: 'app-tab-bar',
  imports: [IonIcon, AppIconPipe, IonLabel, IonTabBar, IonTabButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (tabs().length > 0) {
      <ion-tab-bar
        class="tab-bar"
        [class.tab-bar--full]="fullWidth()"
        [selectedTab]="currentPathId()"
      >
        @for (tab of tabs(); track tab.pathId) {
          <ion-tab-button
            class="tab-bar__tab"
            [class.tab-bar__tab--selected]="tab.selected"
            [style.max-width.%]="tabWidth()"
            [tab]="tab.pathId"
            [selected]="tab.selected"
            [disabled]="!!tab.disabled"
            (click)="select(tab)"
          >
            <ion-icon aria-hidden="true" [name]="tab.icon | appIcon"></ion-icon>
            <ion-label>{{ tab.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .tab-bar {
      max-width: 620px;
      margin: 0 auto;
    }
    .tab-bar--full {
      max-width: none;
    }
    // A bar as tall as its labels: a long label takes two lines instead of being cut.
    .tab-bar {
      height: auto;
      min-height: 56px;
    }
    .tab-bar__tab {
      flex: 1 1 0;
      min-width: 0;
      padding-top: 4px;
      padding-bottom: 4px;
      // Narrow side padding leaves a long word ("entraînements" in French) its whole width, so
      // it breaks between words only, not inside one.
      --padding-start: 4px;
      --padding-end: 4px;
    }
    .tab-bar__tab ion-label {
      overflow: visible;
      white-space: normal;
      text-overflow: clip;
      text-align: center;
      line-height: 1.15;
      // A last resort for a word wider than the whole tab.
      overflow-wrap: anywhere;
      hyphens: auto;
    }
  `,
})
export class TabBarComponent {
  /** Take the full width (the intro page) instead of a centred bar of at most 620 px. */
  readonly fullWidth = input(false);
  /** A tap on an enabled tab; the root opens its path (`navigateTab` of the navigation history). */
  readonly openTab = output<Tab>();

  readonly tabs = signal<Tab[]>([]);
  readonly currentPathId = signal('');
  protected readonly tabWidth = computed(() => 100 / Math.max(this.tabs().length, 1));

  constructor() {
    const service = inject(TabsService);
    const destroyRef = inject(DestroyRef);
    let timer: ReturnType<typeof setTimeout> | undefined;
    destroyRef.onDestroy(() => clearTimeout(timer));

    service.pathIdUpdated$$.pipe(takeUntilDestroyed(destroyRef)).subscribe((pathId) => {
      if (pathId === this.currentPathId()) {
        return;
      }
      this.currentPathId.set(pathId);
      if (this.tabs().length > 0) {
        this.tabs.set(withSelection(this.tabs(), pathId));
      }
    });
    service.tabs$$.pipe(takeUntilDestroyed(destroyRef)).subscribe((list) => {
      clearTimeout(timer);
      timer = setTimeout(
        () => this.tabs.set(withSelection(list ?? [], this.currentPathId())),
        TABS_DRAW_DELAY_MS,
      );
    });
  }

  select(tab: Tab): void {
    if (!tab.disabled) {
      this.openTab.emit(tab);
    }
  }
}
