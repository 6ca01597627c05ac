import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  PendingTasks,
  signal,
  type Type,
  viewChild,
  ViewContainerRef,
  type WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter } from 'rxjs';
import { logError } from '../../base/logging/logger';
import { NavItemType } from '../../core/enums/nav-item-type';
import { AppRoutes } from '../../core/routes/app-routes';
import { SanitizePipe } from '../../core/pipes/sanitize.pipe';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { ToastService } from '../../core/ui/toast.service';
import { placeWhenLoaded } from '../../ionic/place-when-loaded';
import { lookup } from '../../lang-manager/app-lang';
import { sprintf } from '../../lang-manager/sprintf';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { AppIconPipe } from '../../core/icons/app-icon.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { SideMenuService } from '../nav-menu/side-menu.service';
import { menuButtonGoesHome, menuPlacement } from './menu-placement';
import { NavbarAction, NavbarDropdown } from '../../core/navbar/navbar';
import { NavbarService } from '../../core/navbar/navbar.service';
import { actionName } from './action-name';
import { NavMenuButtonComponent } from './nav-menu-button.component';
import type { NavbarDropdownComponent } from './navbar-dropdown.component';
import { loadNavbarDropdown, loadNavbarSearchField } from './navbar-fields';
import type { NavbarSearchFieldComponent } from './navbar-search-field.component';

registerAppIcons('fal-chevron-left', 'fal-search', 'fal-check', 'fal-times');

/** How long the too-short-search toast shows. */
export const SEARCH_TOAST_MS = 3500;

/** A badge's text: the count, "..." above 99; none for no count or 0. */
export function badgeText(count: number | null | undefined): string | undefined {
  if (count === undefined || count === null || count === 0 || Number.isNaN(count)) {
    return undefined;
  }
  return count > 99 ? '...' : String(count);
}

/** An action as the bar draws it. */
export interface ShownAction {
  action: NavbarAction;
  /** `navbar__func` for the first action, `navbar__func2` for the second…, `navbar__cancel`. */
  place: string;
  /** The accessible name of a button that shows its icon alone. */
  name: string | null;
  badge: string | undefined;
}

/**
 * The app's top bar: menu button, back button, then a title, a drop-down or a search field, then
 * the page's actions with their badges. The root fills the inputs from the
 * current `Navbar` record; the bar reads the club's menu settings itself, after every navigation.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the bar's established name
  selector: 'component-navbar',
  imports: [
    IonToolbar,
    IonButtons,
    IonButton,
    IonBadge,
    IonTitle,
    IonIcon,
    NavMenuButtonComponent,
    SanitizePipe,
    TranslatePipe,
    AppIconPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './navbar.component.html',
  styleUrl: './navbar.component.scss',
})
export class NavbarComponent {
  readonly title = input<string | null | undefined>();
  readonly actions = input<readonly NavbarAction[] | undefined>();
  readonly navbarType = input<NavItemType | undefined>();
  readonly navDropdown = input<NavbarDropdown | undefined>();
  readonly navSelectedIdFromDropdown = input<string | number | null | undefined>();
  readonly navGetIdAndName = input<boolean | undefined>();
  readonly navShowActionsOnSearch = input<boolean | undefined>();
  readonly navSearchMinChar = input<number | undefined>();
  /** The home page shows no back button (`navbarButtonIsMenu$$` of the navigation history). */
  readonly isHome = input(false);
  /** A tap on the back button; the root goes back through the navigation history. */
  readonly back = output<void>();

  private readonly navbar = inject(NavbarService);
  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly sideMenu = inject(SideMenuService);
  private readonly user = inject(UserService);
  private readonly toast = inject(ToastService);

  private readonly dropdownSlot = viewChild('dropdown', { read: ViewContainerRef });
  private readonly searchFieldSlot = viewChild('searchField', { read: ViewContainerRef });

  protected readonly Type = NavItemType;
  readonly searching = signal(false);
  readonly searchText = signal('');
  readonly backHidden = this.navbar.backHidden;
  readonly menuVisible = signal(false);
  readonly menuAvatar = signal(false);
  readonly menuSide = signal<'start' | 'end'>('start');
  /** The drop-down's and the search field's code, once loaded. */
  private readonly dropdownType = signal<Type<NavbarDropdownComponent> | undefined>(undefined);
  private readonly searchFieldType = signal<Type<NavbarSearchFieldComponent> | undefined>(
    undefined,
  );

  readonly isSearchType = computed(
    () =>
      this.navbarType() === NavItemType.SEARCH || this.navbarType() === NavItemType.NOTOGGLESEARCH,
  );
  /** Searching hides the title and the actions, for the search types only. */
  private readonly quiet = computed(() => this.searching() && this.isSearchType());
  readonly showBack = computed(() => !this.isHome() && !this.backHidden());
  readonly showTitle = computed(() => this.navbarType() !== NavItemType.DROPDOWN && !this.quiet());
  readonly showSearchField = computed(
    () =>
      this.navbarType() === NavItemType.NOTOGGLESEARCH ||
      (this.navbarType() === NavItemType.SEARCH && this.searching()),
  );
  /** The actions to draw: an open search hides them unless the page keeps them, and cancel always. */
  readonly shownActions = computed((): ShownAction[] => {
    const quiet = this.quiet();
    const keep = !quiet || !!this.navShowActionsOnSearch();
    let position = 0;
    const shown: ShownAction[] = [];
    for (const action of this.actions() ?? []) {
      const place = action.cancel
        ? 'navbar__cancel'
        : `navbar__func${++position === 1 ? '' : position}`;
      if (action.cancel ? !quiet : keep) {
        shown.push({
          action,
          place,
          name: actionName(action.symbol, action.text),
          badge: action.cancel ? undefined : badgeText(action.badge),
        });
      }
    }
    return shown;
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.navbar.resetSearchValue$$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.searchText.set(''));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.placeMenu());
    this.placeMenu();
    this.loadFields();
    placeWhenLoaded(this.dropdownSlot, this.dropdownType, {
      inputs: () => ({
        dropdown: this.navDropdown(),
        selectedId: this.navSelectedIdFromDropdown(),
        getIdAndName: this.navGetIdAndName(),
      }),
    });
    placeWhenLoaded(this.searchFieldSlot, this.searchFieldType, {
      inputs: () => ({
        text: this.searchText(),
        // The toggled field shows because the member opened it: it takes the focus.
        focusOnShow: this.navbarType() === NavItemType.SEARCH,
      }),
      connect: (field) => {
        field.typed.subscribe((text) => this.searchText.set(text));
        field.submitted.subscribe(() => this.submitSearch());
      },
    });
  }

  /** The menu button, as the club configures it for the current page. */
  placeMenu(): void {
    const placement = menuPlacement(this.data.appConfig.value, this.router.url, this.menuVisible());
    this.menuVisible.set(placement.visible);
    this.menuAvatar.set(placement.avatar);
    this.menuSide.set(placement.side);
  }

  /** Opens the side menu, or, when the club makes the button lead home, the member's home or sign-in. */
  onMenuClick(): void {
    if (!menuButtonGoesHome(this.data.appConfig.value)) {
      void this.sideMenu.open();
      this.sideMenu.setSwipeGesture(true);
      return;
    }
    const target = this.user.id ? AppRoutes._.home.url : AppRoutes._.login.url;
    void this.router.navigateByUrl(target);
  }

  openSearch(): void {
    this.searching.set(true);
  }

  /** Without a minimum length the field is cleared and "" sent; with one the text stays. */
  closeSearch(): void {
    this.searching.set(false);
    if (!this.minChar()) {
      this.searchText.set('');
      this.navbar.inputSearchValue$$.next('');
    }
  }

  submitSearch(): void {
    const text = this.searchText();
    const min = this.minChar();
    if (min && text.length < min) {
      void this.toast.presentToast(
        sprintf(lookup('THIS_FIELD_MUST_BE_X_CHARACTERS_LENGTH_MIN') ?? '', min),
        SEARCH_TOAST_MS,
        true,
      );
      return;
    }
    this.navbar.inputSearchValue$$.next(text);
  }

  /**
   * Each field's code loads with the first page that shows it, as pending work meanwhile. A failed
   * load leaves the field out (logged); the bar tries again the next time it asks for the field.
   */
  private loadFields(): void {
    const tasks = inject(PendingTasks);
    const loadWhen = <T>(
      wanted: () => boolean,
      type: WritableSignal<T | undefined>,
      load: () => Promise<T>,
    ) =>
      effect(() => {
        if (wanted() && !type()) {
          tasks.run(() =>
            load().then(
              (loaded) => type.set(loaded),
              (error: unknown) => logError('[Navbar] Field not loaded', error),
            ),
          );
        }
      });
    loadWhen(
      () => this.navbarType() === NavItemType.DROPDOWN,
      this.dropdownType,
      loadNavbarDropdown,
    );
    loadWhen(this.isSearchType, this.searchFieldType, loadNavbarSearchField);
  }

  private minChar(): number {
    const min = Number(this.navSearchMinChar() ?? 0);
    return Number.isFinite(min) && min > 0 ? min : 0;
  }
}
