/*
 * Opens the debt warning page with fake home cards registered and checks what it renders: the debt
 * card alone, nothing when none is registered, or an alert when loading fails. The fakes put fixed
 * text in the page, so each test can tell from the DOM which card was chosen.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  HOME_TOP_WIDGETS,
  provideHomeCard,
  type HomeCard,
  type HomeCardDefinition,
} from '../../core/home-cards/home-card';
import { captureLogs } from '../../../testing/captured-logs';
import { DebtWarningPage } from './debt-warning.page';

@Component({
  selector: 'app-fake-debt-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p class="fake-debt">owed{{ showLoadError() ? " (failures said)" : "" }}</p>',
})
class FakeDebtCard implements HomeCard {
  /**
   * Off by default, so the "(failures said)" text appears only if the page itself turns the input
   * on.
   */
  readonly showLoadError = input(false);
  reload = () => Promise.resolve();
}

@Component({
  selector: 'app-fake-other-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p class="fake-other">other</p>',
})
class FakeOtherCard implements HomeCard {
  reload = () => Promise.resolve();
}

describe('DebtWarningPage', () => {
  // The cards must be registered before the page is created. The first detectChanges starts
  // rendering, whenStable waits for pending work such as the card's load, and the second puts the
  // outcome in the DOM.
  async function open(...cards: HomeCardDefinition[]) {
    TestBed.configureTestingModule({ providers: cards.map((card) => provideHomeCard(card)) });
    const fixture = TestBed.createComponent(DebtWarningPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const other: HomeCardDefinition = {
    widget: HOME_TOP_WIDGETS.WORKOUT_IN_PROGRESS,
    slot: 'top',
    load: () => Promise.resolve(FakeOtherCard),
  };

  it('shows the registered debt card and no other', async () => {
    const page = await open(other, {
      widget: HOME_TOP_WIDGETS.DEBT,
      slot: 'top',
      load: () => Promise.resolve(FakeDebtCard),
    });
    expect(page.querySelector('.fake-debt')?.textContent).toBe('owed (failures said)');
    expect(page.querySelector('.fake-other')).toBeNull();
    expect(page.querySelector('[role="alert"]')).toBeNull();
  });

  it('stays blank when no debt card is registered', async () => {
    const page = await open(other);
    expect(page.querySelector('.debt-warning')?.textContent?.trim()).toBe('');
  });

  it('says so when the card cannot be loaded, and logs it', async () => {
    // Capturing starts before the page opens, because the failure is logged during open().
    const logs = captureLogs();
    const page = await open({
      widget: HOME_TOP_WIDGETS.DEBT,
      load: () => Promise.reject(new Error('chunk lost')),
    });
    expect(page.querySelector('[role="alert"]')).not.toBeNull();
    expect(logs.errorText()).toContain('Debt card not loaded');
  });
});
