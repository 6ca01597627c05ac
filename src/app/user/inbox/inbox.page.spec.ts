/*
 * Checks the inbox page's logic through its signals and methods, with the message store, the API
 * and the alerts replaced by stubs. The page and the tests share one `data` object, so what the
 * page writes back can be read directly from it. The component is created but not rendered, and
 * each test starts from one unread and one read message.
 */
import { TestBed } from '@angular/core/testing';

import { MemberServicesApiService } from '../../core/api/account/member-services-api.service';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { InboxPage } from './inbox.page';

describe('InboxPage', () => {
  let data: { messages: { value: Record<string, unknown>[] | null } };
  let editUserMessage: ReturnType<typeof vi.fn>;
  let presentAlert: ReturnType<typeof vi.fn>;
  let page: InboxPage;

  beforeEach(() => {
    data = {
      messages: {
        value: [
          { id: 1, content: 'New timetable', creation: '2027-01-01 09:00:00', dateRead: null },
          {
            id: 2,
            content: 'Old news',
            creation: '2026-12-01 09:00:00',
            dateRead: '2026-12-02 10:00:00',
          },
        ],
      },
    };
    editUserMessage = vi.fn().mockResolvedValue({});
    presentAlert = vi.fn().mockResolvedValue({});
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: data },
        { provide: MemberServicesApiService, useValue: { editUserMessage } },
        { provide: AlertService, useValue: { presentAlert } },
      ],
    });
    page = TestBed.createComponent(InboxPage).componentInstance;
    // Ionic's entry hook does not fire under TestBed, and the lists stay empty until it runs.
    page.ionViewWillEnter();
  });

  it('shows unread messages first and all of them with the toggle', () => {
    // Only the unread message shows on entry. The toggle then adds the read one in stored order,
    // with no sorting.
    expect(page.messages().map((m) => m.id)).toEqual([1]);
    page.toggleVisibility();
    expect(page.messages().map((m) => m.id)).toEqual([1, 2]);
  });

  it('marks read with the local time, keeps the card, and stores the list', async () => {
    await page.markAsRead(page.messages()[0]);
    // The clock is not fixed, so the date is taken from the request's second argument, its shape
    // is checked, and it is then compared with what the page shows and stores.
    const sent = editUserMessage.mock.calls[0][1] as { dateRead: string };
    expect(editUserMessage).toHaveBeenCalledWith(1, sent);
    expect(sent.dateRead).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(page.messages().map((m) => m.id)).toEqual([1]);
    expect(page.readOn(page.messages()[0])).toBe(sent.dateRead);
    expect(data.messages.value?.[0]['dateRead']).toBe(sent.dateRead);

    // A new entry rebuilds the list from the store, where both messages now have a reading date,
    // so the unread filter leaves nothing.
    page.ionViewWillEnter();
    expect(page.messages()).toEqual([]);
  });

  it('leaves a message unread when the mark fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One rejected call is enough: the page must show the alert and leave both the card and the
    // stored record without a date.
    editUserMessage.mockRejectedValueOnce(new Error('down'));
    await page.markAsRead(page.messages()[0]);
    expect(presentAlert).toHaveBeenCalled();
    expect(page.readOn(page.messages()[0])).toBeNull();
    expect(data.messages.value?.[0]['dateRead']).toBeNull();
  });
});
