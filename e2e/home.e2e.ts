// The home page against the stand-in: the member's widgets in order, only their requests, pull
// to refresh, a failing card, a new weight and a booking cancelled from the slider.
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { afterPendingWork } from './page-idle';
import { fr } from './catalog';
import { signIn } from './sign-in';
import { expectAccessible } from './axe';

// The member's widgets; the cards above them (debt, workout in progress) stand outside the order.
const widgets = (page: Page) => page.locator('page-home [data-widget]');
/**
 * This matches a different attribute from widgets(), so the exact order lists compared below hold
 * no DEBT entry even when the card is drawn.
 */
const debtCard = (page: Page) => page.locator('page-home [data-top-card="DEBT"]');

/** The back-office operations the page asked for, by path. */
function recorder(page: Page): { paths: string[] } {
  // The object is handed back while still empty and the listener goes on filling it, so a test
  // must call this before the action whose requests it wants. Requests sent earlier are not
  // recovered.
  const seen = { paths: [] as string[] };
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Only the path is kept, so a check matches whatever the query string was:
    // /api/planning/book?x=1 is stored as /api/planning/book. Repeated requests are stored again,
    // and paths outside /api/, such as scripts and styles, are left out.
    if (url.pathname.startsWith('/api/')) seen.paths.push(url.pathname);
  });
  return seen;
}

// Signing in leads straight to home, which starts loading at once. Recorders, routes, faults and
// init scripts that concern this first load are therefore set up before signIn; set up afterwards,
// they could miss requests already sent.
test.describe('home page', () => {
  test('shows the header, then the member widgets in order, asking only for their data', async ({
    page,
  }) => {
    const seen = recorder(page);
    await signIn(page);
    await expect(page.locator('page-home app-user-widget')).toBeVisible();
    // evaluateAll reads whatever is in the document at that instant and does not wait, so the list
    // is polled until the widgets have arrived in this exact order.
    await expect
      .poll(async () => widgets(page).evaluateAll((els) => els.map((e) => e.dataset['widget'])))
      .toEqual(['MY_RESERVATIONS', 'VISIT_STATS', 'WEIGHT', 'NEXT_DIRECT_DEBIT']);
    await expect(page.locator('[data-widget="WEIGHT"] .stat__value')).toBeVisible();
    await expect(page.locator('[data-widget="NEXT_DIRECT_DEBIT"] .debit')).toBeVisible();
    // This member owes nothing: the debt card draws nothing.
    await expect(debtCard(page)).toBeAttached();
    await expect(debtCard(page)).toBeEmpty();
    await page.locator('[data-widget="VISIT_STATS"]').scrollIntoViewIfNeeded();
    // The attribute is what tells that a chart has sized its canvas. An untouched canvas has no
    // width attribute, although its width property already reads 300.
    await expect(page.locator('[data-widget="VISIT_STATS"] canvas')).toHaveAttribute(
      'width',
      /\d+/,
    );
    await expect(page.locator('ion-header, app-top-bar').first()).toBeVisible();

    // These checks on a plain array do not retry. They rely on the waits above: once the weight,
    // the debit and the visits chart are drawn, their requests are already in the list.
    expect(seen.paths).toContain('/api/userKfmMeasures/compare');
    expect(seen.paths).toContain('/api/userScheduledPayments/display');
    expect(seen.paths).toContain('/api/userPassages/stats/past/12/months');
    // Not shown, so not asked: history, plans.
    expect(seen.paths).not.toContain('/api/userPassages/browse');
    expect(seen.paths.some((p) => p.includes('workoutPlan'))).toBe(false);

    // The sections menu is the shell's, checked with the shell.
    await expectAccessible(page, 'home', {
      include: ['page-home'],
      exclude: ['page-home app-nav-menu'],
    });
  });

  test('pull to refresh reloads the shown cards and closes its spinner', async ({ page }) => {
    await signIn(page);
    await expect(page.locator('[data-widget="WEIGHT"] .stat__value')).toBeVisible();
    const again = ['/api/userKfmMeasures/compare', '/api/userScheduledPayments/display'].map(
      (path) => page.waitForRequest((r) => new URL(r.url()).pathname === path),
    );
    const bookings = page.waitForRequest((r) => r.url().includes('/api/planning/book'));
    // document.querySelector in the evaluate below does not wait, so the refresher has to be in
    // the document first; otherwise it would return null and the script would throw.
    await page.locator('page-home ion-refresher').waitFor({ state: 'attached' });
    // The gesture stays put while the content moves: it sits in the content's fixed slot.
    const slot = await page
      .locator('page-home ion-content > [slot="fixed"]')
      .evaluate((host) => host.assignedSlot?.name);
    // assignedSlot gives the shadow slot the element really landed in, which the slot attribute
    // alone would not prove. An element that was not slotted gives undefined and fails here.
    expect(slot).toBe('fixed');
    // The pull is simulated by sending the refresher's own event. Its complete() is replaced
    // before the event goes out, since a handler may call it at once. The promise settles only
    // when the page calls complete(), so a page that never closes its spinner ends in the test's
    // timeout.
    const closed = await page.evaluate(() => {
      const refresher = document.querySelector('page-home ion-refresher') as HTMLElement & {
        complete(): Promise<void>;
      };
      return new Promise<boolean>((resolve) => {
        // The comma expression first reports the call to the test, then returns a settled promise,
        // so that page code awaiting complete() carries on.
        refresher.complete = () => (resolve(true), Promise.resolve());
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
      });
    });
    expect(closed).toBe(true);
    // The waits were registered before the event, so requests sent before the spinner closed are
    // counted as well.
    await Promise.all([...again, bookings]);
  });

  test('one card failing shows its own error while the others show', async ({ page, control }) => {
    // With times: 0 the fault stays for each call, so a repeated read could not make the card
    // recover; times: 1 would use it up on the first.
    await control.fault({ op: 'getNextPayment', status: 500, times: 0 });
    await signIn(page);
    const debit = page.locator('[data-widget="NEXT_DIRECT_DEBIT"]');
    await expect(debit.getByRole('alert')).toHaveText(fr['ERROR_LOADING_DATA']);
    await expect(page.locator('[data-widget="WEIGHT"] .stat__value')).toBeVisible();
    await expect(
      page.locator('[data-widget="MY_RESERVATIONS"] [data-booking]').first(),
    ).toBeVisible();
  });

  test('while its loads run the widget area is hidden behind the loader, then shows the figures', async ({
    page,
    control,
  }) => {
    // Every widget whose data the page loads: bookings, subscriptions, plans, weight, body fat
    // and the next debit.
    await page.route(/\/api\/clientWidgets(\?|$)/, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({
            json: [0, 2, 4, 5, 6, 7].map((idWidget, order) => ({
              id: 40 + idWidget,
              idWidget,
              order,
            })),
          })
        : route.fallback(),
    );
    // Long enough for the loader, which waits a second before it shows.
    await control.fault({ op: 'getMyBookings', delayMs: 3000 });
    // Paths are collected only until the bookings reply arrives. A load that started after that
    // reply would be absent, which is how the check at the end tells parallel loads from loads
    // made one after the other.
    const sent: string[] = [];
    let bookingsAnswered = false;
    page.on('request', (r) => {
      if (!bookingsAnswered) sent.push(new URL(r.url()).pathname);
    });
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === '/api/planning/book') bookingsAnswered = true;
    });
    // The reply is held for three seconds and the loader appears after one, which leaves about two
    // seconds for the checks that follow to see the loader and the hidden area.
    await signIn(page);
    const area = page.locator('page-home .home__widgets');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(area).toBeHidden();
    // No "My reservations (0)" while the member's bookings are on their way.
    await expect(page.getByText(`${fr['MY_RESERVATIONS_PAGE_HEADER']} (0)`)).toBeHidden();

    // toBeHidden also passes when nothing matches, so this is the check that proves the widget
    // area exists.
    await expect(area).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(
      page.locator('[data-widget="MY_RESERVATIONS"] [data-booking]').first(),
    ).toBeVisible();
    await expect(page.locator('[data-widget="WEIGHT"] .stat__value')).toBeVisible();
    // The other loads went out while the bookings were still on their way.
    for (const path of [
      '/api/corvana/c/-/subscriptions/list',
      '/api/userWorkoutPlan',
      '/api/userKfmMeasures/compare',
      '/api/userScheduledPayments/display',
    ]) {
      // The second argument is the failure message, so a failing run names the path that was not
      // sent in time.
      expect(sent, path).toContain(path);
    }
    await expect(page.locator('[data-widget="MY_SUBSCRIPTIONS"]')).toBeAttached();
  });

  test('the subscriptions slider shows one centred card per view, with its bullets', async ({
    page,
  }) => {
    // The member's widget list is replaced by the subscriptions widget alone. Only GET is answered
    // here; other methods fall back to the usual handling, and the pattern's ending keeps longer
    // paths under clientWidgets out.
    await page.route(/\/api\/clientWidgets(\?|$)/, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ json: [{ id: 42, idWidget: 2, order: 0 }] })
        : route.fallback(),
    );
    await signIn(page);
    const widget = page.locator('[data-widget="MY_SUBSCRIPTIONS"]');
    const cards = widget.locator('app-card-user-subscription-v3, app-card-user-subscription');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    // The geometry below needs a second card. With a single one, the wait for cards.nth(1) would
    // run into the timeout instead of failing with a clear count.
    expect(count).toBeGreaterThan(1);
    await expect(widget.locator('.slider__bullet')).toHaveCount(count);
    await expect(widget.locator('.slider__bullet--on')).toHaveCount(1);

    // The first card in the middle of the view, the next one wholly outside it.
    const track = (await widget.locator('.slider__track').boundingBox())!;
    const first = (await cards.nth(0).boundingBox())!;
    const next = (await cards.nth(1).boundingBox())!;
    // Both gaps are measured from the track's edges. With a track at x 10, 360 wide, and a card at
    // x 30, 320 wide, left is 20 and right is 370 - 350 = 20, so the card is centred. The next
    // card must then start at 369 or beyond; the one pixel allows for fractional layout.
    const left = first.x - track.x;
    const right = track.x + track.width - (first.x + first.width);
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    expect(next.x).toBeGreaterThanOrEqual(track.x + track.width - 1);

    // A swipe brings the next card to the middle and moves the bullet.
    await widget.locator('.slider__track').evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await expect(widget.locator('.slider__bullet').nth(1)).toHaveClass(/slider__bullet--on/);
    await expect
      .poll(async () => {
        const box = (await cards.nth(1).boundingBox())!;
        // This is the left gap minus the right gap again, for the second card. The track's box
        // from before the swipe still holds because only its content scrolls. Rounding comes
        // first, so a difference of 1.4 passes and 1.6 does not. It is polled because the scroll
        // may still be settling.
        return Math.abs(Math.round(box.x - track.x - (track.x + track.width - box.x - box.width)));
      })
      .toBeLessThanOrEqual(1);
  });

  test('a return to home reads the kept subscriptions; a pull to refresh asks for them', async ({
    page,
  }) => {
    // The next debit is in the list as a signal: its reply on the return shows that home has
    // loaded again, so an unchanged subscriptions count then means something.
    await page.route(/\/api\/clientWidgets(\?|$)/, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({
            json: [
              { id: 42, idWidget: 2, order: 0 },
              { id: 47, idWidget: 7, order: 1 },
            ],
          })
        : route.fallback(),
    );
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/corvana/c/-/subscriptions/list') asked.push(r.url());
    });
    await signIn(page);
    await expect(page.locator('[data-widget="MY_SUBSCRIPTIONS"]')).toBeAttached();
    expect(asked).toHaveLength(1);

    await page.locator('page-home app-user-widget .user-widget__avatar').click();
    await expect(page.locator('page-my-account')).toBeVisible();
    // The return reloads the next debit along with the subscriptions' read.
    const debit = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/userScheduledPayments/display',
    );
    // Going back stays in the history of the running session, whereas a goto to home would load a
    // fresh document. The debit wait is already registered, so a quick reply is not missed.
    await page.goBack();
    await debit;
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('page-home .home__widgets')).toBeVisible();
    await expect(page.locator('[data-widget="MY_SUBSCRIPTIONS"]')).toBeAttached();
    expect(asked).toHaveLength(1);

    // Registered before the event below, and blind to the first load's request, so only a new read
    // can fulfil it.
    const again = page.waitForRequest((r) =>
      r.url().includes('/api/corvana/c/-/subscriptions/list'),
    );
    await page.locator('page-home ion-refresher').waitFor({ state: 'attached' });
    await page.evaluate(() =>
      document
        .querySelector('page-home ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })),
    );
    await again;
  });

  test('a new weight is recorded and shown', async ({ page }) => {
    await signIn(page);
    const card = page.locator('[data-widget="WEIGHT"]');
    await expect(card.locator('.stat__value')).toBeVisible();
    await card.getByRole('button', { name: fr['NEW_MEASUREMENT'] }).click();
    const dialog = page.locator('body-stats-modal');
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'new measurement', { include: ['body-stats-modal'] });
    await dialog.locator('ion-input[name="weight"] input').fill('68.4');
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/api/userKfmMeasures/measure'),
    );
    await dialog.getByRole('button', { name: fr['SAVE'] }).click();
    // The value must go out as the number 68.4, not as the text typed into the field, and an
    // additional field in the body would fail the comparison.
    expect((await posted).postDataJSON()).toEqual({ idParam: 0, value: 68.4 });
    await expect(dialog).toHaveCount(0);
    await expect(card.locator('.stat__value')).toHaveText('68.4kg');
  });

  test('a booking cancelled from the slider is gone from the planning too', async ({ page }) => {
    await signIn(page);
    const slider = page.locator('[data-widget="MY_RESERVATIONS"] app-my-bookings');
    // The seeded Pilates booking, the member's own (not a group's).
    const id = '8002';
    const first = slider.locator(`[data-booking-id="${id}"]`);
    await expect(first).toBeVisible();
    const cancelled = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith(`/api/planning/book/${id}/cancel`),
    );
    await first.locator('.booking__delete').click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText(fr['DO_YOU_REALLY_WANT_TO_CANCEL_BOOKING']);
    // The bookings list is asked again once the cancellation is told to the app.
    const reloaded = page.waitForRequest(
      (r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/planning/book',
    );
    // The wait for the reload was set up after the first list had been drawn, because that load
    // used the same method and path, and before this click, so a prompt reload is still caught.
    await question.getByRole('button', { name: fr['OK'] }).click();
    await cancelled;
    await reloaded;
    await expect(slider.locator(`[data-booking-id="${id}"]`)).toHaveCount(0);

    // This loads a new document, so the planning page cannot simply reuse what the slider held in
    // memory.
    await page.goto('/planning/my-bookings');
    // A row has to show first: a count of zero would also be true of a list that has not been
    // drawn yet.
    await expect(page.locator('page-my-bookings .my-bookings__row').first()).toBeVisible();
    await expect(page.locator(`page-my-bookings [data-booking-id="${id}"]`)).toHaveCount(0);
  });

  test('the return from a debt payment cleans the address without a new entry, once', async ({
    page,
  }) => {
    // An init script runs in each new document before the page's own scripts. The listener is thus
    // in place before the app can send the event, and the counter restarts at 0 on the goto below,
    // so it counts that load alone.
    await page.addInitScript(() => {
      (window as { debtEvents?: number }).debtEvents = 0;
      window.addEventListener('DEBT_AFTER_PAYMENT', () => {
        (window as { debtEvents?: number }).debtEvents! += 1;
      });
    });
    await signIn(page);
    await expect(page.locator('[data-widget="WEIGHT"]')).toBeVisible();
    await page.goto('/home?debtPaid=true');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('[data-widget="WEIGHT"] .stat__value')).toBeVisible();
    const length = await page.evaluate(() => history.length);
    // The event may follow the address change, hence the poll. A poll stops at the first 1,
    // though, so it could not notice a second event; the count is read again once pending work is
    // done.
    await expect
      .poll(() => page.evaluate(() => (window as { debtEvents?: number }).debtEvents))
      .toBe(1);
    // Once the page's loads are over and it has handled what was queued, nothing tells it again.
    await expect(page.locator('page-home .home__widgets')).toBeVisible();
    await afterPendingWork(page);
    expect(await page.evaluate(() => (window as { debtEvents?: number }).debtEvents)).toBe(1);
    expect(await page.evaluate(() => history.length)).toBe(length);
  });

  test('a member without widgets sees the widget the club forces on, and nothing else is asked', async ({
    page,
  }) => {
    const seen = recorder(page);
    await signIn(page, { member: { email: 'lea.martin@corvana.test', password: 'debt1234' } });
    await expect(page.locator('[data-widget="MY_RESERVATIONS"]')).toBeVisible();
    await expect
      .poll(async () => widgets(page).evaluateAll((els) => els.map((e) => e.dataset['widget'])))
      .toEqual(['MY_RESERVATIONS']);
    // She owes 42.50: the debt card shows it above the widgets.
    await expect(debtCard(page).locator('.debt-card__pay')).toContainText('42,50');
    // It stands first, above the member's widgets.
    await expect(
      page.locator('page-home [data-top-card], page-home [data-widget]').first(),
    ).toHaveAttribute('data-top-card', 'DEBT');
    // Once the page's loads are over (the widget area shows)...
    await expect(page.locator('page-home .home__widgets')).toBeVisible();
    // An absence cannot be waited for. Read too early, the list would pass merely because the
    // requests had not been sent yet.
    await afterPendingWork(page);
    // ...what is shown by default but not forced was neither drawn nor loaded.
    expect(seen.paths).not.toContain('/api/userPassages/stats/past/12/months');
    expect(seen.paths).not.toContain('/api/userKfmMeasures/compare');
  });
});
