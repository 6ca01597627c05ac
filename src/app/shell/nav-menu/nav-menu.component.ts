/*
 * Draws the navigation menu from signals that evaluate() fills with the club's links, the
 * available features and the club's id. The constructor calls evaluate() once and again after each
 * refresh event, and the computed entries follow from those signals. The size class takes a
 * separate path: it follows the configuration stream and the `location` input, with no event
 * needed. Taps go through open() to the router, while the template's directive closes the side
 * menu.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { filter } from 'rxjs';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { CustomLink } from '../../core/app-config/custom-link';
import { CloseMenuDirective } from '../../core/directives/close-menu.directive';
import { OpenLinkDirective } from '../../core/directives/open-link.directive';
import { ApiTypes } from '../../core/enums/api-types';
import { CustomLinkScope } from '../../core/enums/custom-link-scope';
import { SessionStatus } from '../../core/enums/session-status';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { AppMenuService } from '../../core/menu/app-menu.service';
import { MenuAvailability, noMenuAvailability } from '../../core/menu/menu-availability';
import { EnsureHttpPipe } from '../../core/pipes/ensure-http.pipe';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { navMenuEntries } from './nav-menu-entries';
import { navMenuSizeClass } from './nav-menu-size';
import { isEnumMember } from '../../core/enums/is-enum-member';

// Runs when the module loads, so the icon's name is registered before the template first asks for
// it.
registerAppIcons('fal-random');

/** The app events after which the menu reads the club's features again. */
const REFRESH_EVENTS: ReadonlySet<string> = new Set([
  EVENTS.MAIN_CONFIG_LOADED,
  EVENTS.SWITCHING_CENTER,
  EVENTS.SESS_INIT_OK,
]);

/**
 * The list of the app's sections for a signed-in member, in the side menu ("sidebar") and on the
 * home page ("home"): each section the club offers and the member may use, the club's own links,
 * then the club finder. Every tap also closes the side menu.
 */
@Component({
  selector: 'app-nav-menu',
  imports: [
    IonIcon,
    CloseMenuDirective,
    OpenLinkDirective,
    EnsureHttpPipe,
    TranslatePipe,
    IonItem,
    IonLabel,
    IonList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="nav-menu"
      [class]="sizeClass()"
      [class.nav-menu--card]="isCard()"
      [class.nav-menu--no-ripple]="noRipple()"
    >
      <ion-list lines="none" class="nav-menu__list">
        @for (entry of entries(); track entry.path) {
          <ion-item
            button
            detail="false"
            class="nav-menu__entry"
            close-menu
            (click)="open(entry.path)"
          >
            <ion-label>{{ entry.label | translate }}</ion-label>
          </ion-item>
        }
        @for (link of customLinks(); track $index) {
          <div role="listitem" class="nav-menu__link-item">
            <a
              class="nav-menu__entry nav-menu__link"
              openLink
              close-menu
              target="_system"
              rel="noopener"
              [href]="link.url | ensureHttp"
              >{{ link.label }}</a
            >
          </div>
        }
      </ion-list>
      @if (availability().switchCenter) {
        <div class="nav-menu__switch">
          <ion-item
            button
            detail="false"
            lines="none"
            class="nav-menu__entry nav-menu__switch-entry"
            close-menu
            (click)="open(findCenter)"
          >
            <ion-label>
              <ion-icon aria-hidden="true" name="fal-random"></ion-icon>
              @if (availability().switchCenterLabel) {
                &nbsp; {{ 'CHANGE_CENTER' | translate }}
              }
            </ion-label>
          </ion-item>
        </div>
      }
    </div>
  `,
  styleUrl: './nav-menu.component.scss',
})
export class NavMenuComponent {
  /** "home" on the home page; the side menu passes "sidebar". */
  readonly location = input<string>('sidebar');
  /** `APP_NAVMENU_LOOK`: CLEAR "0" or CARD "1". */
  readonly look = input<string | null | undefined>(ApiTypes.AppConfig.APP_NAVMENU_LOOK.CLEAR);
  /**
   * The transform lets a template write the bare attribute or the text 'true' for true; the text
   * 'false' gives false.
   */
  readonly noRipple = input(false, { transform: booleanAttribute });

  private readonly data = inject(DataService);
  private readonly appConfig = inject(AppConfigService);
  private readonly menu = inject(AppMenuService);
  private readonly router = inject(Router);

  /**
   * Not private, because the template passes it to open().
   */
  protected readonly findCenter = AppRoutes._.findCenter.url;
  /**
   * Starts with nothing available and is replaced by the constructor's evaluate() before the first
   * drawing.
   */
  readonly availability = signal<MenuAvailability>(noMenuAvailability());
  readonly customLinks = signal<CustomLink[]>([]);
  /**
   * A copy taken by evaluate(), so a change of club reaches the "My club" address only at the next
   * evaluation. While it is undefined, that entry is left out.
   */
  private readonly clubId = signal<number | string | undefined>(undefined);
  /**
   * Recomputed when either signal changes. The template tracks entries by `path`, so two entries
   * must not share an address.
   */
  readonly entries = computed(() => navMenuEntries(this.availability(), this.clubId()));

  /**
   * Without the initial value the signal would be undefined until the stream emits, and the size
   * function reads keys from it. This field must come after `data`, since initialisers run in
   * order.
   */
  private readonly config = toSignal(this.data.appConfig$$, {
    initialValue: this.data.appConfig.value,
  });
  readonly sizeClass = computed(() => navMenuSizeClass(this.config(), this.location()));
  readonly isCard = computed(() =>
    isEnumMember(this.look(), ApiTypes.AppConfig.APP_NAVMENU_LOOK.CARD),
  );

  constructor() {
    // Both inject() and takeUntilDestroyed() need the injection context, so this has to stay in
    // the constructor. The subscription ends with the component; the home page and the side menu
    // may each hold an instance of their own.
    inject(AppEvents)
      .event$$.pipe(
        filter((event) => REFRESH_EVENTS.has(event.id)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.evaluate());
    // The refresh events may have passed before this instance was created, so it cannot wait for
    // one; otherwise the menu would stay empty until the next.
    this.evaluate();
  }

  /** Reads the club's links and features again, for the current session. */
  evaluate(): void {
    const session = this.data.session.value;
    // A missing session, a missing id and id 0 all count as a visitor; id 7 counts as connected.
    const connected = (session?.id ?? 0) > 0;
    // The three signals are set in one synchronous run, so a drawing never mixes the old club's
    // links with the new club's features.
    this.customLinks.set(
      this.appConfig.getCustomLinksForLocation(CustomLinkScope.Location.NAV_MENU, {
        sessionStatus: connected ? SessionStatus.CONNECTED : SessionStatus.VISITOR,
        internalClientType: session?.clientType,
      }),
    );
    this.availability.set(this.menu.getMenuAvailability());
    // Turns a null id into undefined, the one empty value that the signal's type allows.
    this.clubId.set(this.data.center.value?.id ?? undefined);
  }

  open(path: string): void {
    // The navigation's promise is dropped on purpose: the tap does not wait for its outcome.
    void this.router.navigateByUrl(path);
  }
}
