/*
 * Draws a button with either a picture or an icon and reports a tap, leaving it to the parent to
 * act on it. The photo stream becomes a signal, so a new photo redraws the button under OnPush. An
 * empty photo skips the assets pipe and goes on as null, for which the default-asset pipe supplies
 * the picture.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { UserService } from '../../core/session/user.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';

// Runs once as the module loads, ahead of any instance, since the template refers to the icon by
// this name.
registerAppIcons('fal-bars');

/**
 * The top bar's menu button: the member's photo, or the menu icon. The catalog has no word for
 * "menu"; the menu is the member's own space, so the button says so.
 */
@Component({
  selector: 'app-nav-menu-button',
  imports: [IonIcon, AssetsPipe, DefaultAssetPipe, TranslatePipe, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      class="nav-menu-button"
      [class.nav-menu-button--avatar]="avatar()"
      fill="clear"
      size="small"
      [attr.aria-label]="'MY_ACCOUNT' | translate"
      (click)="didClick.emit()"
    >
      @if (avatar()) {
        <img
          class="nav-menu-button__avatar"
          alt=""
          [src]="(photo() ? (photo() | assets) : null) | defaultAsset: 'AVATAR'"
        />
      } @else {
        <ion-icon aria-hidden="true" slot="icon-only" name="fal-bars"></ion-icon>
      }
    </ion-button>
  `,
  styles: `
    .nav-menu-button__avatar {
      width: 32px;
      height: 32px;
      border-radius: 50%;
      object-fit: cover;
      border: 2px solid var(--ion-color-topbar-color-contrast);
    }
  `,
})
export class NavMenuButtonComponent {
  readonly avatar = input(false);
  readonly didClick = output<void>();

  /**
   * toSignal needs the injection context of a field initializer, and it ends the subscription with
   * the component.
   */
  protected readonly photo = toSignal(inject(UserService).photo$$, { initialValue: undefined });
}
