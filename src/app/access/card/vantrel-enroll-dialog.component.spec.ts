/*
 * Calls the enrolment dialog's methods directly and checks its signals, its toasts and the data it
 * closes with. setUp replaces the loading and toast services and supplies callbacks that succeed,
 * so each test overrides only the one it is about. Toast messages and dismissal data are collected
 * in arrays, where an empty array proves that nothing happened.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { provideIonic } from '../../ionic/provide-ionic';
import { settle } from '../../../testing/settle';
import type { EnrollDialogData } from './card-settings.service';
import { VantrelEnrollDialogComponent } from './vantrel-enroll-dialog.component';

/**
 * The given callbacks are spread last and so replace the defaults, which describe an eligible
 * member, the code AB12 and an enrolment that works.
 */
function setUp(dialog: Partial<EnrollDialogData>) {
  const toasts: (string | undefined)[] = [];
  const closed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonic(),
      {
        provide: LoadingService,
        useValue: {
          presentLoading: async () => undefined,
          dismiss: async () => undefined,
        } satisfies Partial<LoadingService>,
      },
      {
        provide: ToastService,
        useValue: {
          showToastErr: async (message?: string) => {
            toasts.push(message);
            return { presentPromise: Promise.resolve() };
          },
        } satisfies Partial<ToastService>,
      },
    ],
  });
  const fixture = TestBed.createComponent(VantrelEnrollDialogComponent);
  const component = fixture.componentInstance;
  fixture.componentRef.setInput('dialog', {
    idCenter: 7,
    hasAutoEnroll: true,
    generateCode: async () => ({ err: null, data: { tid: 'AB12' }, idCenter: 7 }),
    askEligibility: async () => ({ allowed: true }),
    autoEnroll: async () => ({}),
    ...dialog,
  } satisfies EnrollDialogData);
  // Set on the instance because modal is a plain field, not an input. The void makes the stub
  // resolve to undefined instead of the array's new length.
  component.modal = {
    dismiss: async (data?: unknown) => void closed.push(data),
  } as unknown as HTMLIonModalElement;
  return { component, toasts, closed };
}

describe('enrolment dialog', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('without the club feature asks no eligibility and shows the code only', async () => {
    const asked: string[] = [];
    const { component } = setUp({
      hasAutoEnroll: false,
      // Records the call and would still allow enrolment, so a wrongly made request would show up
      // in both checks below.
      askEligibility: async () => (asked.push('asked'), { allowed: true }),
    });
    component.ngOnInit();
    // ngOnInit returns before its work is done and gives no promise, so the test waits for the
    // code to appear.
    await settle(null, () => expect(component.code()).toBe('AB12'));
    expect(asked).toEqual([]);
    expect(component.canAutoEnroll()).toBe(false);
  });

  // The rejection is caught inside the start, which then goes on to ask for a code.
  it('a failed eligibility check still gives a code', async () => {
    const { component } = setUp({ askEligibility: () => Promise.reject(new Error('down')) });
    component.ngOnInit();
    await settle(null, () => expect(component.code()).toBe('AB12'));
    expect(component.canAutoEnroll()).toBe(false);
  });

  // The suffix tells the two failure paths apart: (#2) for a reply that carries err, (#1) for a
  // rejected call. Checking only the suffix keeps the test independent of the translated text.
  it.each([
    ['a refusal in the reply', async () => ({ err: true }), '(#2)'],
    [
      'a card limit',
      () =>
        Promise.reject(
          new HttpErrorResponse({ status: 400, error: { ctxCode: 'VANTREL_CARD_LIMIT_REACHED' } }),
        ),
      '(#1)',
    ],
  ])('%s keeps the dialog open with its toast', async (_, autoEnroll, suffix) => {
    const { component, toasts, closed } = setUp({ autoEnroll });
    await component.autoEnroll();
    expect(closed).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]?.endsWith(suffix)).toBe(true);
  });

  // The default reply is an empty object; without err it counts as success.
  it('closes with the automatic enrolment done', async () => {
    const { component, closed } = setUp({});
    await component.autoEnroll();
    expect(closed).toEqual([{ didAutoEnroll: true }]);
  });
});
