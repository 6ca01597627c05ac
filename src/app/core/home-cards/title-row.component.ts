/*
 * Draws a home card's heading from its inputs alone and leaves navigation to `RouterLink`, keeping
 * no state of its own. A count of 0 is still shown as "(0)", because the template tests for
 * undefined and not for a falsy value.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { InlineIconComponent } from '../components/inline-icon/inline-icon.component';

/** A card's heading: a link over the whole row, the title, an optional count, a chevron. */

@Component({
  selector: 'app-home-title-row',
  imports: [RouterLink, InlineIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="title-row">
      <a class="title-row__link" [routerLink]="link()">
        <span class="title-row__text"
          >{{ title() }}
          @if (count() !== undefined) {
            ({{ count() }})
          }
        </span>
        <app-inline-icon name="chevron-forward" />
      </a>
    </h2>
  `,
  styles: `
    .title-row {
      margin: 16px 16px 8px;
      font-size: 1.05rem;
      font-weight: 600;
    }
    .title-row__link {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 40px;
      color: var(--ion-text-color, #1f1f1f);
      text-decoration: none;
    }
  `,
})
export class TitleRowComponent {
  readonly title = input.required<string>();
  /**
   * Goes to `routerLink` as one string: with a leading slash it is absolute, without one it
   * resolves relative to the current route.
   */
  readonly link = input.required<string>();
  /** Shown in brackets after the title when given. */
  readonly count = input<number | undefined>(undefined);
}
