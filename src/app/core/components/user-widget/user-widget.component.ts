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
import { map, merge } from 'rxjs';
import { RouterLink } from '@angular/router';

import { AppConfigKey } from '../../config/app-config-key';
import { CloseMenuDirective } from '../../directives/close-menu.directive';
import { AssetsPipe } from '../../pipes/assets.pipe';
import { DefaultAssetPipe } from '../../pipes/default-asset.pipe';
import { PascalCasePipe } from '../../pipes/pascal-case.pipe';
import { AppRoutes } from '../../routes/app-routes';
import { UserService } from '../../session/user.service';
import { DataService } from '../../state/data.service';
import { TranslatePipe } from '../../../lang-manager/translate.pipe';

import K = AppConfigKey.CORVANA;
import { InlineIconComponent } from '../inline-icon/inline-icon.component';

/** The account page opens scrolled to its top. */
const ACCOUNT_QUERY = { scroll: 'top' } as const;

/**
 * The member's header card: the club's cover, the member's name, the club's name, the avatar,
 * the unread-message badge and shortcut buttons. Drawn only while a member is signed in. Hosted
 * by the home page, the side menu and the account page, each with its own settings.
 */
@Component({
  selector: 'app-user-widget',
  imports: [
    InlineIconComponent,
    RouterLink,
    CloseMenuDirective,
    AssetsPipe,
    DefaultAssetPipe,
    PascalCasePipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-widget.component.html',
  styleUrl: './user-widget.component.scss',
})
export class UserWidgetComponent {
  readonly hideSettingsBtn = input(false, { transform: booleanAttribute });
  readonly hideHomeBtn = input(false, { transform: booleanAttribute });
  readonly hideInboxBtn = input(false, { transform: booleanAttribute });
  readonly hideCenterName = input(false, { transform: booleanAttribute });
  readonly showSeeProfileLbl = input(false, { transform: booleanAttribute });
  /** "myAccount": the avatar opens the account page; anything else: the home page. */
  readonly avatarClick = input<string | null | undefined>(null);

  protected readonly data = inject(DataService);
  protected readonly photo = toSignal(inject(UserService).photo$$, { initialValue: undefined });
  protected readonly center = signal(this.data.center.value);
  /**
   * Changes with the token and the club's configuration: what the card reads of them is read
   * again, so that a card drawn before the sign-in (the side menu's) shows the member once it
   * ends.
   */
  private readonly stored = toSignal(
    merge(this.data.tokenUpdated$$, this.data.appConfig$$).pipe(map(() => ({}))),
    { initialValue: {} },
  );

  protected readonly home = AppRoutes._.home.url;
  protected readonly account = AppRoutes._.myAccount.url;
  protected readonly inbox = AppRoutes._.userMessages.url;
  protected readonly accountQuery = ACCOUNT_QUERY;

  /** Fixed once, when the card is first drawn. */
  private avatarTarget?: { link: string; query: Record<string, string> | null; label: string };
  protected readonly avatar = computed(() => {
    // Named after where it leads: the account page's own avatar goes home.
    this.avatarTarget ??=
      this.avatarClick() === 'myAccount'
        ? { link: this.account, query: ACCOUNT_QUERY, label: 'MY_ACCOUNT' }
        : { link: this.home, query: null, label: 'LBL_RETURN_TO_HOME' };
    return this.avatarTarget;
  });

  constructor() {
    this.data.center$$.pipe(takeUntilDestroyed()).subscribe((club) => this.center.set(club));
  }

  protected signedIn(): boolean {
    this.stored();
    return !!this.data.token.value;
  }

  protected cover(): string | undefined {
    this.stored();
    const config = this.data.appConfig.value;
    const own = config[K.HOME_USER_WIDGET_COVER];
    const club = config[K.COVER];
    const value = typeof own === 'string' && own !== '' ? own : club;
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  protected overlay(): boolean {
    this.stored();
    return this.data.appConfig.value[K.HOME_USER_WIDGET_COVER_OVERLAY_ENABLED] !== false;
  }

  protected messaging(): boolean {
    this.stored();
    return this.data.appConfig.value[K.MESSAGING_ENABLED] === true;
  }

  protected unread(): number {
    const count = this.data.notifsCount.value;
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  }
}
