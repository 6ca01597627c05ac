/*
 * Checks that the widgets page ends up listing what the back office holds when a removal or a new
 * order is refused. The fake table and the fake API share one list of records, so changing that
 * list changes both what a reload returns and what the table shows. Tests call the page's methods
 * directly and compare record ids in their listed order; the template is not examined.
 */
import type { Mock } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { ClientWidgetsApiService } from '../../core/api/health/client-widgets-api.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { UserWidgetsService } from '../../core/widgets/user-widgets.service';
import type { UserWidgetState } from '../../core/widgets/user-widget-state';
import { englishCatalog } from '../../../testing/english-catalog';
import { UserWidgetsPage } from './user-widgets.page';

/**
 * The id identifies the member's record and is what a new order is sent with; idWidget is the key
 * that ties the record to an entry of the table.
 */
interface Kept {
  id: number;
  idWidget: number;
  order: number;
}

/** A stand-in of the merged widget table: the member's records as the back office last gave them. */
class FakeWidgets {
  /**
   * Keys 0, 1 and 5 have a record and key 6 has none, so the table also holds a widget the member
   * has not activated.
   */
  kept: Kept[] = [
    { id: 11, idWidget: 0, order: 0 },
    { id: 12, idWidget: 1, order: 1 },
    { id: 13, idWidget: 5, order: 2 },
  ];

  /**
   * The map is rebuilt from the records at each read, so a changed list shows up without further
   * steps.
   */
  get userWidgets(): ReadonlyMap<number, UserWidgetState> {
    return new Map(
      [0, 1, 5, 6].map((key) => {
        const own = this.kept.find((w) => w.idWidget === key);
        // A key without a record gets no id and order 9999, behind the others. The cast is needed
        // because only some of the state's fields are filled in.
        const state = {
          id: own?.id,
          order: own?.order ?? 9999,
          available: true,
          locked: false,
          active: false,
          widgetNumericKey: key,
          formLabel: `W${key}`,
        } as UserWidgetState;
        return [key, state];
      }),
    );
  }

  /**
   * Replaces the whole list; records absent from the new one are gone at the next read.
   */
  setValues(list: Kept[]): void {
    this.kept = list;
  }
}

describe('UserWidgetsPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let widgets: FakeWidgets;
  let api: {
    getUserWidgets: Mock;
    deleteUserWidgets: Mock;
    sortUserWidgets: Mock;
  };
  let toasts: { showToastErrCode: Mock };

  beforeEach(() => {
    g.appLang = englishCatalog();
    // Keeps the errors that the refusals may log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    widgets = new FakeWidgets();
    // Each record is copied, so a change to an answer does not reach the fake's own list.
    api = {
      getUserWidgets: vi.fn(async () => widgets.kept.map((w) => ({ ...w }))),
      deleteUserWidgets: vi.fn(),
      sortUserWidgets: vi.fn(),
    };
    toasts = { showToastErrCode: vi.fn(async () => ({ presentPromise: Promise.resolve() })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ClientWidgetsApiService, useValue: api },
        { provide: UserWidgetsService, useValue: widgets },
        { provide: NavbarService, useValue: { set: vi.fn() } },
        { provide: ToastService, useValue: toasts },
        { provide: LoadingService, useValue: { presentLoading: vi.fn(), dismiss: vi.fn() } },
      ],
    });
  });

  function open(): UserWidgetsPage {
    const page = TestBed.createComponent(UserWidgetsPage).componentInstance;
    // No change detection runs here, so the page is initialised by hand before a test uses it.
    page.init();
    return page;
  }

  const mine = (page: UserWidgetsPage) => page.activatedWidgets().map((w) => w.id);

  it('says a refused removal and shows the widgets the back office still holds', async () => {
    // The refusal leaves the records untouched, so all three widgets must still be listed
    // afterwards. The toast is expected to receive the ctxCode found in the error body.
    api.deleteUserWidgets.mockRejectedValueOnce({ status: 500, error: { ctxCode: 'DB_ERROR' } });
    const page = open();
    await page.removeWidget(page.activatedWidgets()[0]);
    expect(toasts.showToastErrCode).toHaveBeenCalledWith('DB_ERROR');
    expect(api.getUserWidgets).toHaveBeenCalled();
    expect(mine(page)).toEqual([11, 12, 13]);
  });

  it('removes a widget already gone without a word', async () => {
    // The record is dropped before the 404 is thrown, as if it had been removed elsewhere: the
    // request fails, yet the result is the one the member wanted, so no toast is due.
    api.deleteUserWidgets.mockImplementationOnce(async () => {
      widgets.kept = widgets.kept.filter((w) => w.id !== 11);
      throw new HttpErrorResponse({ status: 404, error: { ctxCode: 'NOT_FOUND' } });
    });
    const page = open();
    await page.removeWidget(page.activatedWidgets()[0]);
    expect(toasts.showToastErrCode).not.toHaveBeenCalled();
    expect(mine(page)).toEqual([12, 13]);
  });

  describe('a refused new order', () => {
    // Starts a reorder and moves the first widget to the end: [11, 12, 13] becomes [12, 13, 11].
    function reorder(page: UserWidgetsPage): void {
      page.reorderGroupInit();
      const complete = vi.fn();
      page.doReorder(new CustomEvent('ionItemReorder', { detail: { from: 0, to: 2, complete } }));
      // Proves the order really changed; otherwise finding the old order later would show nothing.
      expect(mine(page)).toEqual([12, 13, 11]);
    }

    it('is said, and the list shows the order the back office holds', async () => {
      // The error has no body, hence no code, and the toast is called with undefined.
      api.sortUserWidgets.mockRejectedValueOnce({ status: 500, error: null });
      const page = open();
      reorder(page);
      // Closing with true sends the new order; the refusal must be handled inside, as the awaited
      // call is not expected to reject.
      await page.reorderGroupClose(true);
      expect(api.sortUserWidgets).toHaveBeenCalledWith([12, 13, 11]);
      expect(toasts.showToastErrCode).toHaveBeenCalledWith(undefined);
      expect(mine(page)).toEqual([11, 12, 13]);
      expect(page.dragging()).toBe(false);
    });

    it('falls back on the last order the back office gave when the reload fails too', async () => {
      api.sortUserWidgets.mockRejectedValueOnce({ status: 500, error: null });
      // The next request for the list fails as well, so the original order can only come from the
      // records already held.
      api.getUserWidgets.mockRejectedValueOnce({ status: 0, error: null });
      const page = open();
      reorder(page);
      await page.reorderGroupClose(true);
      expect(toasts.showToastErrCode).toHaveBeenCalled();
      expect(mine(page)).toEqual([11, 12, 13]);
    });
  });
});
