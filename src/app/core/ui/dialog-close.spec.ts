/*
 * Tests dialogClose with plain objects whose only member is a mocked dismiss, one provided as the
 * surrounding modal and one passed as the dialog's own element. The own element wins when both
 * exist.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { captureLogs } from '../../../testing/captured-logs';
import { dialogClose } from './dialog-close';

function dialog(dismiss: () => Promise<boolean> = async () => true) {
  return { dismiss: vi.fn(dismiss) } as unknown as HTMLIonModalElement & {
    dismiss: ReturnType<typeof vi.fn>;
  };
}

/**
 * dialogClose calls inject, so it has to run in an injection context; the function it returns
 * keeps the modal found there and can be called later, outside it.
 */
function closeIn(opened: HTMLIonModalElement | null) {
  TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: opened }] });
  return TestBed.runInInjectionContext(() => dialogClose<number>('[Test][close]'));
}

describe('dialogClose', () => {
  it("closes the dialog's own element when given, else the dialog it was opened in", async () => {
    const opened = dialog();
    const own = dialog();
    const close = closeIn(opened);
    await close(own, 5);
    expect(own.dismiss).toHaveBeenCalledWith(5);
    expect(opened.dismiss).not.toHaveBeenCalled();
    await close(undefined, 6);
    expect(opened.dismiss).toHaveBeenCalledWith(6);
  });

  it('logs a dialog that does not close, and does not throw', async () => {
    const logs = captureLogs();
    const close = closeIn(
      dialog(async () => {
        throw new Error('gone');
      }),
    );
    // With no own element the call falls to the provided modal, whose rejection is caught and
    // logged.
    await expect(close(undefined)).resolves.toBeUndefined();
    expect(logs.errorText()).toContain('[Test][close] Not closed');
  });
});
