import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';
import { logError } from '../../base/logging/logger';

/** Thin 4 px scrollbar, the style used throughout the app. */
const THIN = `
.inner-scroll { scrollbar-width: thin; }
.inner-scroll::-webkit-scrollbar { width: 4px; }
.inner-scroll::-webkit-scrollbar-track { box-shadow: none; }
.inner-scroll::-webkit-scrollbar-thumb { background-color: darkgrey; outline: 1px solid slategrey; }
`;

/** 12 px scrollbar for pages that want a visible one on every screen. */
const WIDE = `
.inner-scroll { scrollbar-width: thin; }
.inner-scroll::-webkit-scrollbar { width: 12px; }
.inner-scroll::-webkit-scrollbar-track { background: #fff; }
.inner-scroll::-webkit-scrollbar-track:hover { background: #f7f7f7; }
.inner-scroll::-webkit-scrollbar-thumb { background: #ccc; }
.inner-scroll::-webkit-scrollbar-thumb:hover { background: #888; }
`;

interface ContentElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * On the toolkit's scrollable content element: styles its inner scroll area, which lives in the
 * element's shadow root and so cannot be reached by the page's styles. The attribute's value is
 * the style to use; empty, one of the built-in ones. On any other element it does nothing.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute templates write
  selector: '[scrollbar]',
})
export class ScrollbarDirective implements AfterViewInit {
  /** A style text of the template's own (not server data); empty for the built-in style. */
  readonly scrollbar = input<string | undefined>('');
  readonly allowAllScreens = input<boolean | string | undefined>(false);

  private readonly host = inject<ElementRef<ContentElement>>(ElementRef).nativeElement;

  ngAfterViewInit(): void {
    if (this.host.tagName !== 'ION-CONTENT') {
      return;
    }
    // The shadow root exists once the element has been upgraded.
    const ready = this.host.componentOnReady?.() ?? Promise.resolve();
    ready.then(
      () => this.addStyle(),
      (err: unknown) => logError('[ScrollbarDirective][ngAfterViewInit]', err),
    );
  }

  /** The style this element gets. */
  styleText(): string {
    const own = this.scrollbar();
    if (own) {
      return own;
    }
    const all = this.allowAllScreens();
    return all === true || all === 'true' ? WIDE : THIN;
  }

  private addStyle(): void {
    const root = this.host.shadowRoot;
    if (!root) {
      return;
    }
    const style = document.createElement('style');
    style.textContent = this.styleText();
    root.appendChild(style);
  }
}
