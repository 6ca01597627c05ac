import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import type { HomeCard } from '../../core/home-cards/home-card';
import { isPhone } from '../../platform/phone-emulation';
import { VantrelWidgetCardComponent } from './vantrel-widget-card.component';

/** The access-card widget on home, in normal mode; the browser, which holds no card, draws nothing. */
@Component({
  selector: 'app-vantrel-home-card',
  imports: [VantrelWidgetCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-widget': 'VANTREL' },
  // The side margins of the other home widgets, so their headings and edges line up.
  styles: `
    :host {
      display: block;
      margin: 0 0 16px;
      padding: 0 16px;
    }
  `,
  template: `
    @if (phone) {
      <app-vantrel-widget-card viewMode="normal"></app-vantrel-widget-card>
    }
  `,
})
export class VantrelHomeCardComponent implements HomeCard {
  protected readonly phone = isPhone();
  private readonly widget = viewChild(VantrelWidgetCardComponent);

  async reload(): Promise<void> {
    await this.widget()?.refresh();
  }
}
