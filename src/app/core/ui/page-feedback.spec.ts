/*
 * Checks that `PageFeedback` passes a page's calls on to the loader, toast and router services and
 * swallows their failures. `setUp` registers stubs for the three services, then builds the object
 * under test from them. The tests read the stubs' recorded calls, or only that the returned
 * promises fulfil.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { LoadingService } from './loading.service';
import { PageFeedback } from './page-feedback';
import { ToastService } from './toast.service';

function setUp(fail = false) {
  // A function, so that a rejected promise comes into being only when a stub is called and is
  // handled by its caller.
  const refuse = () => Promise.reject(new Error('no overlay'));
  const loading = {
    presentLoading: vi.fn(fail ? refuse : async () => undefined),
    dismiss: vi.fn(fail ? refuse : async () => true),
  };
  const toasts = { presentToast: vi.fn(fail ? refuse : async () => undefined) };
  const router = { navigateByUrl: vi.fn(fail ? refuse : async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingService, useValue: loading },
      { provide: ToastService, useValue: toasts },
      { provide: Router, useValue: router },
    ],
  });
  // The field initialisers call `inject()`, which throws outside an injection context.
  const ui = TestBed.runInInjectionContext(() => new PageFeedback('[TestPage]', 3500));
  return { ui, loading, toasts, router };
}

describe('PageFeedback', () => {
  it('plain toasts carry a close button and the page length unless told otherwise', async () => {
    const { ui, toasts } = setUp();
    await ui.plainToast('a');
    await ui.plainToast('b', 1000);
    // `null` does not trigger the parameter's default of 3500; `??` then turns it into
    // `undefined`.
    await ui.plainToast('c', null);
    expect(toasts.presentToast.mock.calls).toEqual([
      ['a', 3500, true],
      ['b', 1000, true],
      ['c', undefined, true],
    ]);
  });

  it('navigates, replacing the entry only when asked', async () => {
    const { ui, router } = setUp();
    await ui.navigate('/a');
    await ui.navigate('/b', true);
    expect(router.navigateByUrl.mock.calls).toEqual([
      ['/a', undefined],
      ['/b', { replaceUrl: true }],
    ]);
  });

  it('a loader, toast or navigation that fails never breaks the work around it', async () => {
    const { ui, loading } = setUp(true);
    await expect(ui.showLoader()).resolves.toBeUndefined();
    await expect(ui.hideLoader()).resolves.toBeUndefined();
    await expect(ui.plainToast('x')).resolves.toBeUndefined();
    await expect(ui.navigate('/x')).resolves.toBeUndefined();
    // Shows that the rejecting stub was really reached, so the fulfilled promises above come from
    // a caught error.
    expect(loading.presentLoading).toHaveBeenCalledOnce();
  });
});
