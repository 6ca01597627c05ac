import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { isNativeApp } from '../../base/build/external-conf';
import { OpenLinkService } from './open-link.service';

/**
 * On an anchor: in the native app a click is stopped (no other handler, no navigation of the web
 * view) and the anchor's address goes to `OpenLinkService` with the anchor's target ("_system"
 * when it has none) and its "data-inappbrowser-options". In a browser build the link works as any
 * link.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute templates write
  selector: '[openLink]',
})
export class OpenLinkDirective {
  /** Written by templates as "inAppBrowser" or empty; the anchor's own target decides. */
  readonly openLink = input<string | undefined>();

  private readonly anchor = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly links = inject(OpenLinkService);

  constructor() {
    // Capturing, so that it runs before the anchor's own click handlers and can stop them.
    const listener = (event: Event): void => this.onClick(event);
    this.anchor.addEventListener('click', listener, true);
    inject(DestroyRef).onDestroy(() => this.anchor.removeEventListener('click', listener, true));
  }

  private onClick(event: Event): void {
    if (!isNativeApp()) {
      return;
    }
    event.preventDefault();
    event.stopImmediatePropagation();
    const href = this.anchor.getAttribute('href');
    if (!href) {
      return;
    }
    void this.links.open({
      href,
      target: this.anchor.getAttribute('target') || '_system',
      inAppBrowserOptions: this.anchor.getAttribute('data-inappbrowser-options'),
    });
  }
}
