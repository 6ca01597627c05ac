/*
 * Exercises the new-measurement dialog by filling its form and calling save, with the health API,
 * the confirmation alert and the toast replaced by mocks. The checks look at what was posted and
 * in which order, whether a question or a toast appeared, and which value was passed to dismiss.
 * That last value matters because the card hands it to cardsToReload to decide what to load again.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';

import { HealthApiService } from '../../core/api/health/health-api.service';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { ToastService } from '../../core/ui/toast.service';
import { englishCatalog } from '../../../testing/english-catalog';
import { BodyStatsModal } from './body-stats.modal';
import { settle, steady } from '../../../testing/settle';

type Answer = 'ok' | 'cancel';

/**
 * Builds the dialog for user id 1201, which the tests expect as the second argument of each post.
 * Leaving out the answer has the same effect as "cancel", because isConfirmed resolves to true for
 * "ok" alone.
 */
function setUp(options: { statsType: 'weight' | 'bfm'; weight?: number; answer?: Answer }) {
  const api = {
    postUserKfmMeasures: vi.fn().mockResolvedValue({}),
    getUserKfmLastMeasures: vi.fn().mockResolvedValue([]),
  } satisfies Partial<Record<keyof HealthApiService, unknown>>;
  const alerts = {
    presentAlertConfirm: vi.fn().mockResolvedValue({}),
    isConfirmed: vi.fn().mockResolvedValue(options.answer === 'ok'),
  } satisfies Partial<Record<keyof AlertService, unknown>>;
  const toasts = {
    presentToast: vi.fn().mockResolvedValue(undefined),
  } satisfies Partial<Record<keyof ToastService, unknown>>;
  TestBed.configureTestingModule({
    providers: [
      { provide: HealthApiService, useValue: api },
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: toasts },
      { provide: DataService, useValue: { user: { value: { id: 1201 } } } },
    ],
  });
  const fixture = TestBed.createComponent(BodyStatsModal);
  const modal = fixture.componentInstance;
  const dismiss = vi.fn().mockResolvedValue(true);
  fixture.componentRef.setInput('statsType', options.statsType);
  fixture.componentRef.setInput('weight', options.weight);
  // A stub with dismiss alone takes the place of the Ionic element. It is assigned, like the
  // inputs, before the first change detection, which runs the component's initialisation.
  modal.modal = { dismiss } as unknown as HTMLIonModalElement;
  fixture.detectChanges();
  // Keeps the first two arguments of each call, so the comparisons ignore any further ones.
  const posted = () =>
    api.postUserKfmMeasures.mock.calls.map(([body, id]: unknown[]) => [body, id]);
  return { fixture, modal, api, alerts, toasts, dismiss, posted };
}

describe('new measurement dialog', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let errors: MockInstance<(...data: unknown[]) => void>;
  beforeEach(() => {
    g.appLang = englishCatalog();
    // Keeps console.error output out of the test run. The spy sits on the global console, so it is
    // restored after each test.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    errors.mockRestore();
    delete g.appLang;
  });

  it('records a weight and closes with true', async () => {
    const { modal, dismiss, posted } = setUp({ statsType: 'weight' });
    expect(modal.form.invalid).toBe(true);
    modal.form.controls.weight.setValue(71.4);
    await modal.save();
    expect(posted()).toEqual([[{ idParam: 0, value: 71.4 }, 1201]]);
    expect(dismiss).toHaveBeenCalledWith(true);
  });

  it('keeps "Save" off below 1 kg and tells why once the field has changed', async () => {
    const { fixture, modal } = setUp({ statsType: 'weight' });
    const weight = modal.form.controls.weight;
    weight.setValue(0.5);
    // Setting a value from code does not mark a control as dirty the way typing does, so the test
    // does it by hand.
    weight.markAsDirty();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector<HTMLButtonElement>('.stats-modal__save')?.disabled).toBe(true);
    expect(el.querySelector('.stats-modal__error')?.textContent).toContain('This value is too low');
    weight.setValue(null);
    fixture.detectChanges();
    expect(el.querySelector('.stats-modal__error')?.textContent).toContain(
      'This field is required',
    );
  });

  it('computes the mass from the percentage and keeps both values across a mode switch', async () => {
    const { modal } = setUp({ statsType: 'bfm', weight: 70 });
    expect(modal.form.controls.weight.value).toBe(70);
    modal.form.controls.perc.setValue(20);
    // 70 kg at 20% is 70 * 20 / 100 = 14 kg.
    expect(modal.form.controls.bfm.value).toBe(14);
    modal.setMode(false);
    // Gives late form updates time to arrive, so that a value overwritten after the switch would
    // be noticed.
    await settle(
      null,
      steady(() => modal.form.getRawValue()),
    );
    expect(modal.form.controls.bfm.value).toBe(14);
    expect(modal.form.controls.perc.value).toBe(20);
    // In this mode the percentage is derived from weight and mass, and an empty weight must make
    // it 0 rather than NaN or Infinity.
    modal.form.controls.weight.setValue(null);
    expect(modal.form.controls.perc.value).toBe(0);
  });

  it('with the known weight records the body fat mass only', async () => {
    const { modal, alerts, dismiss, posted } = setUp({ statsType: 'bfm', weight: 70 });
    modal.form.controls.perc.setValue(20);
    await modal.save();
    // The mass is sent, not the percentage the user entered: 14 kg under idParam 6. The weight
    // still equals the known 70, so there is nothing to ask and no second post.
    expect(posted()).toEqual([[{ idParam: 6, value: 14 }, 1201]]);
    expect(alerts.presentAlertConfirm).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith('noWeightReload');
  });

  it.each<[string, Answer, string, number]>([
    ['Ok records the new weight too', 'ok', 'weightReload', 2],
    ['Cancel closes without recording anything twice', 'cancel', 'noWeightReload', 1],
  ])('with another weight, %s', async (_n, answer, result, posts) => {
    const { modal, alerts, dismiss, posted } = setUp({ statsType: 'bfm', weight: 70, answer });
    // 72 differs from the known 70, which is what makes save ask about recording the weight.
    modal.form.controls.weight.setValue(72);
    modal.form.controls.perc.setValue(25);
    await modal.save();
    expect(alerts.presentAlertConfirm).toHaveBeenCalledWith(
      'Weight measurement registration',
      expect.stringContaining('different from the latest'),
    );
    // 72 kg at 25% is 18 kg. The body fat mass goes first whatever the answer: slice(0, 1) leaves
    // it alone for Cancel, and slice(0, 2) adds the weight for Ok.
    expect(posted()).toEqual(
      [
        [{ idParam: 6, value: 18 }, 1201],
        [{ idParam: 0, value: 72 }, 1201],
      ].slice(0, posts),
    );
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith(result);
  });

  it('a failed weight after a recorded body fat mass still reloads the body-fat card', async () => {
    const { modal, api, toasts, dismiss } = setUp({ statsType: 'bfm', weight: 70, answer: 'ok' });
    // The queued outcomes are used in call order: the first post, the body fat mass, succeeds and
    // the second, the weight, fails.
    api.postUserKfmMeasures.mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('503'));
    modal.form.controls.weight.setValue(72);
    modal.form.controls.perc.setValue(25);
    await modal.save();
    expect(toasts.presentToast).toHaveBeenCalledWith('Unexpected error.', 3500, true);
    // The result reflects what was really recorded, so cardsToReload yields the body-fat card
    // alone.
    expect(dismiss).toHaveBeenCalledWith('noWeightReload');
  });

  it('a failed body fat mass closes with no result and asks nothing', async () => {
    const { modal, api, alerts, toasts, dismiss } = setUp({ statsType: 'bfm', weight: 70 });
    api.postUserKfmMeasures.mockRejectedValueOnce(new Error('timeout'));
    // A weight other than the known 70 would normally lead to the question, so its absence below
    // shows that save goes no further after the failed post.
    modal.form.controls.weight.setValue(72);
    modal.form.controls.perc.setValue(25);
    await modal.save();
    expect(toasts.presentToast).toHaveBeenCalledTimes(1);
    expect(alerts.presentAlertConfirm).not.toHaveBeenCalled();
    // With undefined, cardsToReload returns an empty list and the card loads nothing again.
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });

  it('without a known weight asks for the latest, and offers to create one when there is none', async () => {
    // A weight of 0 counts as unknown, so the dialog turns to the API, whose mock answers with an
    // empty list.
    const { modal, api, alerts } = setUp({ statsType: 'bfm', weight: 0, answer: 'cancel' });
    await settle(
      null,
      steady(() => [
        api.getUserKfmLastMeasures.mock.calls.length,
        alerts.presentAlertConfirm.mock.calls.length,
        modal.form.getRawValue(),
      ]),
    );
    // The 0 in the list is the same idParam under which weights are posted.
    expect(api.getUserKfmLastMeasures).toHaveBeenCalledWith(1201, [0]);
    expect(modal.form.controls.weight.value).toBeNull();
    modal.form.controls.weight.setValue(70);
    modal.form.controls.perc.setValue(20);
    await modal.save();
    // The wording differs from the case of a changed weight: here there is no earlier weight to
    // compare with.
    expect(alerts.presentAlertConfirm).toHaveBeenCalledWith(
      'Weight measurement registration',
      expect.stringContaining("don't have a registered weight"),
    );
  });

  it('sends one recording for a double tap', async () => {
    const { modal, api } = setUp({ statsType: 'weight' });
    modal.form.controls.weight.setValue(70);
    // The second save starts while the first is still pending. Awaiting them one after the other
    // would not test the double tap.
    await Promise.all([modal.save(), modal.save()]);
    expect(api.postUserKfmMeasures).toHaveBeenCalledTimes(1);
  });
});
