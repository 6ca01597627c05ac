import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  input,
} from '@angular/core';

import { INLINE_ICONS, type InlineIconName } from './inline-icons';

/**
 * A decorative picture drawn inline in the text's colour, for screens that must show before the
 * icon element and its picture set have loaded. Always hidden from screen readers: the control
 * around it carries the name.
 */
@Component({
  selector: 'app-inline-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      vertical-align: -0.125em;
      flex: none;
    }
    :host ::ng-deep svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: currentColor;
      stroke: currentColor;
    }
    :host ::ng-deep .ionicon-fill-none {
      fill: none;
    }
    :host ::ng-deep .ionicon-stroke-width {
      stroke-width: 32px;
    }
  `,
})
export class InlineIconComponent {
  readonly name = input.required<InlineIconName>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => {
      // The markup is one of the constants above, never a value from outside the app.
      host.innerHTML = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${INLINE_ICONS[this.name()] ?? ''}</svg>`;
    });
  }
}
