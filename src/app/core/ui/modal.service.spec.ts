/*
 * Checks that ModalService keeps one modal at a time and hands its arguments to the toolkit
 * unchanged, with a fake controller that records the options and the calls made on its overlays.
 * The first suite covers building modals and closing superseded ones, where the order of create
 * and present decides when a modal can close. The second covers the development check that
 * compares props with the inputs a component declares.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalOptions } from '@ionic/core/components';

import { ModalController } from '../../ionic/modal-controller';
import { captureLogs } from '../../../testing/captured-logs';

import { FakeOverlay, FakeOverlayController } from './fake-overlay-controller';
import { ModalCssClass } from './modal-css-class';
import { ModalService } from './modal.service';
import { settle } from '../../../testing/settle';

/**
 * Its two inputs, booking and mode, are the names that the props check accepts.
 */
@Component({ selector: 'app-test-sheet', template: '' })
class TestSheet {
  readonly booking = input<{ id: number }>();
  readonly mode = input<string>();
}

/**
 * Declares modal as an input, which the props check reports because the toolkit assigns the
 * dialog's element to that name.
 */
@Component({ selector: 'app-test-self-closing', template: '' })
class SelfClosingSheet {
  readonly modal = input<HTMLIonModalElement>();
}

describe('ModalService', () => {
  let ctrl: FakeOverlayController<ModalOptions>;
  let modals: ModalService;

  beforeEach(() => {
    ctrl = new FakeOverlayController<ModalOptions>('ionModal');
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: ctrl }] });
    modals = TestBed.inject(ModalService);
  });

  // createModal is typed to return the toolkit's element, but here it returns the fake's overlay;
  // the cast gives access to its recorded options and counters.
  const fake = (m: HTMLIonModalElement): FakeOverlay<ModalOptions> =>
    m as unknown as FakeOverlay<ModalOptions>;

  it('builds the modal without showing it, with a copy of the props and exactly one class', async () => {
    const props = { booking: { id: 7 }, mode: 'edit' };
    const modal = await modals.createModal(TestSheet, props, ModalCssClass.AUTO_HEIGHT_BOTTOM);
    // Changing the caller's record after the call shows that the modal holds a copy: its mode
    // stays 'edit'.
    props.mode = 'view';

    const options = fake(modal).options;
    expect(fake(modal).presentCalls).toBe(0);
    expect(options.component).toBe(TestSheet);
    expect(options.componentProps).toEqual({ booking: { id: 7 }, mode: 'edit' });
    // Only the top level is copied, so booking is the same object in both records and changes
    // inside it would reach the dialog.
    expect(options.componentProps?.['booking']).toBe(props.booking);
    expect(options.cssClass).toEqual(['auto-height__bottom']);
  });

  it('names the dialog for screen readers when given a label, and only then', async () => {
    const named = await modals.createModal(TestSheet, null, undefined, 'Booking restrictions');
    expect(fake(named).options.htmlAttributes).toEqual({ 'aria-label': 'Booking restrictions' });
    const unnamed = await modals.createModal(TestSheet);
    // The htmlAttributes key is spread in only for a label that is not empty.
    expect(fake(unnamed).options.htmlAttributes).toBeUndefined();
  });

  it('gives no props and an empty class name when none are given', async () => {
    const modal = await modals.createModal(TestSheet);
    expect(fake(modal).options.componentProps).toEqual({});
    expect(fake(modal).options.cssClass).toEqual(['']);
  });

  it('closes the shown modal when the next is created', async () => {
    const first = await modals.createModal(TestSheet);
    await first.present();
    const closed = first.onDidDismiss();

    await modals.createModal(TestSheet);
    // createModal starts the closing of the older modal without waiting for it, so the test waits
    // here before it looks at the result.
    await closed;
    expect(fake(first).presented).toBe(false);
    expect(fake(first).closings).toBe(1);
  });

  it("closes a modal superseded before it was shown as soon as it shows, so its caller's wait ends", async () => {
    const first = await modals.createModal(TestSheet);
    // The first modal is not on screen, so the dismiss tried now cannot close it; the listener for
    // ionModalDidPresent stays on it.
    const second = await modals.createModal(TestSheet);

    // Showing the modal fires that listener, which dismisses it again without data, hence the
    // undefined below.
    await first.present();
    await expect(first.onDidDismiss()).resolves.toMatchObject({ data: undefined });
    await settle(null, () => expect(fake(first).presented).toBe(false));

    // Nothing was created after the second modal, so no listener closes it.
    await second.present();
    expect(fake(second).presented).toBe(true);
  });

  it('keeps one modal even when two are being created at once', async () => {
    ctrl.createMs = 0;
    // Both calls read lastModal as undefined before either modal exists. The one that finishes
    // later finds a lastModal it had not seen at its start and supersedes it.
    const [a, b] = await Promise.all([
      modals.createModal(TestSheet),
      modals.createModal(TestSheet),
    ]);
    await Promise.all([a.present(), b.present()]);
    // The closing runs from an event listener that present() does not wait for, so the count is
    // checked through settle.
    await settle(null, () => expect(ctrl.shown()).toHaveLength(1));
  });

  it('rejects when the toolkit cannot create the modal', async () => {
    ctrl.createError = new Error('no modal');
    await expect(modals.createModal(TestSheet)).rejects.toThrow('no modal');
  });
});

describe('ModalService props check', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: new FakeOverlayController<ModalOptions>('ionModal') },
      ],
    });
  });

  it('names each prop the dialog would not receive, and still opens it with all props', async () => {
    // Capturing starts before createModal, since the check logs during that call.
    const logs = captureLogs();
    const modal = await TestBed.inject(ModalService).createModal(TestSheet, {
      booking: { id: 7 },
      name: 'Strength',
      idDay: 3,
    });
    // Both names go into one message, in the order of the props; booking is left out because it is
    // declared.
    expect(logs.errors).toHaveLength(1);
    expect(logs.errorText()).toContain('TestSheet declares no input: name,idDay');
    // The check only reports: undeclared props are still passed to the toolkit.
    expect((modal as unknown as FakeOverlay<ModalOptions>).options.componentProps).toEqual({
      booking: { id: 7 },
      name: 'Strength',
      idDay: 3,
    });
  });

  it('says nothing when every prop is an input', async () => {
    const logs = captureLogs();
    await TestBed.inject(ModalService).createModal(TestSheet, { booking: { id: 7 }, mode: 'x' });
    // Missing props become an empty record, which has no name to report.
    await TestBed.inject(ModalService).createModal(TestSheet);
    expect(logs.errors).toEqual([]);
  });

  it('names a dialog that declares its own element as an input', async () => {
    const logs = captureLogs();
    // No props are passed, so the check for undeclared names stays silent and the message comes
    // from the modal input alone.
    await TestBed.inject(ModalService).createModal(SelfClosingSheet);
    expect(logs.errorText()).toContain("SelfClosingSheet declares 'modal' as an input");
  });
});
