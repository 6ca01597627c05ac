import { DestroyRef, Directive, HostListener, inject, InjectionToken } from '@angular/core';
import { menuController, type MenuControllerI } from '@ionic/core/components';

/** The toolkit's side-menu controller; tests give a stand-in. */
export const SIDE_MENU = new InjectionToken<Pick<MenuControllerI, 'close'>>('SIDE_MENU', {
  providedIn: 'root',
  factory: () => menuController,
});

/** A click closes the side menu, and once more 10 ms later, so that a menu still opening closes too. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute templates write
  selector: '[close-menu]',
})
export class CloseMenuDirective {
  private readonly menu = inject(SIDE_MENU);
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  @HostListener('click')
  onClick(): void {
    void this.menu.close();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.menu.close(), 10);
  }
}
