/*
 * Takes the store through a browser, from sector to article to basket to payment page, then checks
 * what the return page says and what the app sent. Visitors enter through openAsVisitor and
 * members through signIn, while direct calls to the back office prepare or confirm the state
 * behind the screen. Listeners and faults are set up before the step they concern, because they
 * see nothing that happened earlier. Tests that open the basket straight after signing in rely on
 * the demo member already having lines in it.
 */
import { expect, test } from './fixtures';
import { DEMO_CLUB, signIn } from './sign-in';
import { SEEDED_TOKEN } from './planning-helpers';
import {
  acceptTermsAndPay,
  addFromSector,
  basketLines,
  DEBTOR,
  memberToken,
  recordPurchases,
  expectAccessible,
  fr,
  openAsVisitor,
  openSector,
  returnText,
} from './store-helpers';

test.describe('store', () => {
  test('a visitor fills a basket, signs in, keeps it and pays through MCB', async ({ page }) => {
    await openAsVisitor(page);
    await expect(page.locator('page-store .store__sector').first()).toBeVisible();
    await expectAccessible(page);

    // A pack (every line chosen at first), a group (one priced line ticked) and an access.
    await openSector(page, 'Class cards and packs');
    await expectAccessible(page);
    await addFromSector(page, 'Discovery pack');
    // This is a full page load, so the visitor's basket has to outlast it: the three lines counted
    // later were added across separate loads.
    await page.goto('/store/main');
    await openSector(page, 'Drinks and snacks');
    await page.locator('page-store-articles .article-item', { hasText: 'Smoothie bundle' }).click();
    const detail = page.locator('page-article-detail');
    // Unlike the pack, the group opens with nothing chosen and cannot be added until a line is
    // ticked. That is why addFromSector, which presses the add button straight away, is not used
    // here.
    await expect(detail.locator('ion-button.article__add')).toHaveAttribute('disabled', '');
    await detail.locator('.composition-line__header', { hasText: 'Green smoothie' }).click();
    await detail.getByRole('checkbox', { name: 'Green smoothie' }).click();
    await expectAccessible(page);
    await detail.locator('ion-button.article__add').click();
    await expect(page.locator('page-store-articles')).toBeVisible();
    await page.goto('/store/main');
    await openSector(page, 'Memberships');
    await addFromSector(page, 'Day pass');

    await page.locator('page-store-articles .store-header__basket').click();
    // One line for each article added: the pack and the group count as one line each, whatever
    // they contain.
    await expect(basketLines(page)).toHaveCount(3);
    await expectAccessible(page);
    await acceptTermsAndPay(page);
    // A visitor must sign in first; the basket opens again afterwards, still filled.
    await page.locator('ion-alert').getByRole('button', { name: fr['OK'] }).click();
    await expect(page).toHaveURL(/\/auth\/login/);
    // The app itself led here, so the sign-in page is used as it stands instead of being opened
    // anew. A null landsOn turns off signIn's wait for the home page, because this road must lead
    // back to the basket.
    await signIn(page, { from: 'on-screen', landsOn: null });
    await expect(page).toHaveURL(/\/store\/basket/);
    // Checked by title and not by total, since the member may have lines of their own. A count of
    // 1 catches both a lost line and one added twice.
    for (const title of ['Discovery pack', 'Smoothie bundle', 'Day pass']) {
      await expect(basketLines(page).filter({ hasText: title })).toHaveCount(1);
    }
    await acceptTermsAndPay(page);

    await expect(page.getByRole('heading', { name: 'MCB payment' })).toBeVisible();
    await page.getByRole('link', { name: 'Pay' }).click();
    await expect(page).toHaveURL(/\/store\/verify-payment\?resultIndicator=/);
    await expect(returnText(page)).toHaveText(fr['PAYMENT_WAS_COMPLETED']);
    await expectAccessible(page);

    // The same return, visited again, is already validated and still paid.
    await page.reload();
    await expect(returnText(page)).toHaveText(fr['PAYMENT_WAS_COMPLETED']);
    await page.goto('/store/basket');
    // A paid basket is emptied, which other tests use in reverse: lines still present mean that
    // nothing was paid.
    await expect(page.locator('page-basket')).toContainText(fr['NO_DATA_AVAILABLE']);
  });

  test('a member pays through Paybox, and a refusal is told', async ({ page, request }) => {
    // Chosen before the payment starts, and for club 1000, the one signIn's default build is fixed
    // to.
    await request.post('/__control/store/gateway', { data: { clubId: 1000, gateway: 'paybox' } });
    await signIn(page);
    await page.goto('/store/basket');
    await expect(basketLines(page).first()).toBeVisible();
    await acceptTermsAndPay(page);
    // The browser build posts the rebuilt form from the app's own page.
    await expect(page.getByRole('heading', { name: 'Paybox payment' })).toBeVisible();
    await page.getByRole('link', { name: 'Simulate a refused card' }).click();
    await expect(page).toHaveURL(/erreur=00004/);
    await expect(returnText(page)).toHaveText(fr['PAYMENT_WAS_DENIED']);

    // The refusal leaves the lines in the basket, so the same purchase can be tried again. The
    // page is loaded afresh, so the terms are accepted once more.
    await page.goto('/store/basket');
    await acceptTermsAndPay(page);
    await page.getByRole('link', { name: 'Pay' }).click();
    await expect(page).toHaveURL(/\/store\/verify-payment\?erreur=00000/);
    await expect(returnText(page)).toHaveText(fr['PAYMENT_WAS_COMPLETED']);
  });

  test('an activity’s article bought from a class goes to the basket with the class', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/store/task/3?planning=5001');
    const list = page.locator('page-store-articles');
    await expect(list.locator('.store-header__title')).toHaveText('HIIT');
    const item = list.locator('.article-item').first();
    // The name is read from the row, so the test does not depend on which article the activity
    // lists first. It is needed after the page has changed, to find the same article in the
    // basket.
    const name = (await item.locator('.article-item__label').textContent())?.trim() ?? '';
    await expectAccessible(page);
    await item.click();
    // Both the activity and the class travel to the article page. After the add, the basket
    // address keeps only the class, planning=5001, with nothing behind it.
    await expect(page).toHaveURL(/\/store\/article-detail\/\d+\?taskId=3&planning=5001/);
    await page.locator('page-article-detail ion-button.article__add').click();
    await expect(page).toHaveURL(/\/store\/basket\?planning=5001$/);
    await expect(basketLines(page).filter({ hasText: name })).toHaveCount(1);
  });

  test('an activity article that is not found is refused in the app, and nothing is sent', async ({
    page,
  }) => {
    await signIn(page);
    // Only POST requests to the basket address are collected, so the reads made while the page
    // loads do not count.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/corvana/store/basket'))
        sent.push(r.url());
    });
    await page.goto('/store/article-detail/999999?taskId=3&planning=5001');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(fr['ARTICLE_NOT_FOUND']);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await page.locator('page-article-detail ion-button.article__add').click();
    // The toast shows that the click on the add button has been handled. Checking the empty list
    // before that could pass merely because nothing had happened yet.
    const toast = page.locator('ion-toast.app-toast');
    await expect(toast).toContainText(fr['GENERIC_ERROR_MSG']);
    await expect(toast).not.toContainText('Err=');
    await expect(page).toHaveURL(/\/store\/article-detail\/999999/);
    expect(sent).toEqual([]);
  });

  test('a forged return address does not mark the basket paid', async ({ page }) => {
    await signIn(page);
    // Must come before the page loads below, because its init script takes effect from the next
    // load on. The one array then collects events across all three pages.
    const purchases = await recordPurchases(page);
    // Two made-up returns with different outcomes: a bare result code leaves the page at
    // "processing", while an unknown resultIndicator ends in the loading error. Neither may show
    // the payment as completed.
    await page.goto('/store/verify-payment?erreur=0&reference=FAKE');
    await expect(returnText(page)).toHaveText(fr['PROCESSING']);
    await expect(page.locator('.payment-return')).not.toContainText(fr['PAYMENT_WAS_COMPLETED']);
    await page.goto('/store/verify-payment?resultIndicator=forged');
    await expect(returnText(page)).toHaveText(fr['ERROR_LOADING_DATA']);
    await page.goto('/store/basket');
    await expect(basketLines(page).first()).toBeVisible();
    expect(purchases).toEqual([]);
  });

  test('a typed-in Paybox success proves nothing with an empty basket or no debt', async ({
    page,
    request,
  }) => {
    await request.post('/__control/store/gateway', { data: { clubId: 1000, gateway: 'paybox' } });
    await signIn(page);
    const purchases = await recordPurchases(page);
    // The demo member's basket, emptied on the back office.
    const headers = {
      Authorization: await memberToken(page, { email: 'demo@corvana.test', password: 'demo1234' }),
    };
    const basket = await page.request.get('/api/corvana/store/basket/articles?idCenter=1000', {
      headers,
    });
    // Lines are deleted one by one and each reply must be a success, since a single line left over
    // would mean testing a filled basket instead of an empty one.
    for (const line of (await basket.json()) as { id: number }[]) {
      expect(
        (await page.request.delete(`/api/corvana/store/article/${line.id}`, { headers })).ok(),
      ).toBe(true);
    }
    await page.goto('/store/verify-payment?erreur=0');
    await expect(returnText(page)).toHaveText(fr['PROCESSING']);
    // The same claim made on the debt return page, which has a waiting text of its own.
    await page.goto('/verify-debt?erreur=00000&reference=FORGED');
    await expect(returnText(page)).toHaveText(fr['DEBT_PAYMENT_PROCESSING']);
    expect(purchases).toEqual([]);
  });

  test('a refused MCB card stays refused with a success code added to its return', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/store/basket');
    await expect(basketLines(page).first()).toBeVisible();
    await acceptTermsAndPay(page);
    await page.getByRole('link', { name: 'Simulate a refused card' }).click();
    await expect(page).toHaveURL(/\/store\/verify-payment\?resultIndicator=/);
    await expect(returnText(page)).toHaveText(fr['PAYMENT_WAS_DENIED']);
    // The wait is created before the navigation, so the request cannot slip past it. It shows that
    // the page asked for a verification again and did not rely on the address alone.
    const verified = page.waitForRequest((r) => r.url().includes('/mcb/store/verify'));
    // The current address already has a query with resultIndicator, so the extra code is joined
    // with "&" and both reach the page together.
    await page.goto(`${page.url()}&erreur=0`);
    await verified;
    await expect(returnText(page)).toHaveText(fr['PAYMENT_WAS_DENIED']);
  });

  test('a pack line with an empty choice list reads "(0)" and offers no row', async ({ page }) => {
    await signIn(page);
    await page.goto('/store/main');
    await openSector(page, 'Class cards and packs');
    await page.locator('page-store-articles .article-item', { hasText: 'Discovery pack' }).click();
    const detail = page.locator('page-article-detail');
    const coaching = detail.locator('.composition-line', { hasText: 'Coaching session' });
    await expect(coaching.locator('.composition-line__header')).toContainText('(0)');
    // The line is opened, and seen to be open, before its rows are counted: a closed line might
    // show no rows even if it had choices.
    await coaching.locator('.composition-line__header').click();
    await expect(coaching.locator('.composition-line__header')).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await expect(coaching.locator('.composition-choice')).toHaveCount(0);
    // A line with choices still offers them, and the pack can be added as it opened.
    const shaker = detail.locator('.composition-line', { hasText: 'Shaker' });
    await expect(shaker.locator('.composition-line__header')).toContainText('(2)');
    // The empty line does not block the pack, whose add button is enabled without any choice being
    // made.
    await expect(detail.locator('ion-button.article__add')).not.toHaveAttribute('disabled', '');
  });

  test("a row reads its quantity times its unit price, each line's own", async ({ page }) => {
    await signIn(page);
    // The expected quantity and price are read from the back office, so no amount is written into
    // the test.
    const reply = await page.request.get(
      `/c/${DEMO_CLUB.id}/ws/api/corvana/store/basket/articles?idCenter=${DEMO_CLUB.id}&full=true`,
      { headers: { Authorization: SEEDED_TOKEN } },
    );
    expect(reply.ok()).toBe(true);
    const { articles } = (await reply.json()) as {
      articles: { id: number; qty: number; info: { tariff: { price: number } } }[];
    };
    // The drink left twice: its row must not read the line's total as the unit price.
    const line = articles.find((article) => article.qty > 1)!;
    await page.goto('/store/basket');
    const euros = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' });
    // French currency format puts a no-break space before the euro sign. Both texts have their
    // white space reduced to plain spaces, so a quantity of 2 at 2.5 compares as "2 * 2,50 €".
    const squeeze = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
    const amount = page.locator(`page-basket [data-line="${line.id}"] .basket-line__amount`);
    await expect(amount).toBeVisible();
    expect(squeeze(await amount.textContent())).toBe(
      squeeze(`${line.qty} * ${euros.format(line.info.tariff.price)}`),
    );
  });

  test('edits on two lines within the quiet time both count before paying', async ({ page }) => {
    await signIn(page);
    await page.goto('/store/basket');
    const lines = basketLines(page);
    await expect(lines.first()).toBeVisible();
    const count = await lines.count();
    // The test edits the first two lines, so it needs at least two to be there.
    expect(count).toBeGreaterThanOrEqual(2);
    const before = await Promise.all(
      [0, 1].map(async (i) =>
        Number(await lines.nth(i).locator('.basket-line__count').textContent()),
      ),
    );
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/api/corvana/store/article/'))
        saves.push(r.postData() ?? '');
    });
    // With starting counts of 1 and 2, these three presses must give two saves, with quantities 2
    // and 4. Payment is pressed right after them, so edits still waiting have to be sent and not
    // dropped.
    await lines.nth(0).locator('.basket-line__plus').click();
    await lines.nth(1).locator('.basket-line__plus').click();
    await lines.nth(1).locator('.basket-line__plus').click();
    await acceptTermsAndPay(page);
    // Reaching the gateway means the app has finished its part, so the list of saves can now be
    // compared.
    await expect(page).toHaveURL(/\/gateway\/mcb\//);
    // The saves may go out in either order, so both lists are sorted. The default sort compares
    // numbers as text, which does no harm because both sides are sorted the same way.
    expect(saves.map((s) => (JSON.parse(s) as { qty: number }).qty).sort()).toEqual(
      [before[0] + 1, before[1] + 2].sort(),
    );
  });

  test('a verification that times out tells the member to check the purchases', async ({
    page,
    control,
  }) => {
    await signIn(page);
    // Set after signing in and before the return page opens, because that page asks for the
    // verification as it loads.
    await control.fault({ op: 'postStoreMcbStoreVerify', delayMs: 12000 });
    await page.goto('/store/verify-payment?resultIndicator=R7');
    await expect(returnText(page)).toHaveText(fr['PROCESSING']);
    // The 15-second limit is longer than the 12-second delay, leaving the page time to move from
    // "processing" to the error.
    await expect(returnText(page)).toHaveText(fr['ERROR_LOADING_DATA'], { timeout: 15000 });
    await expect(page.locator('.payment-return')).toContainText(fr['MY_PURCHASES']);
    await expect(page).toHaveURL(/\/store\/verify-payment/);
  });

  test('a failed store load shows the loading error, not an empty shop', async ({
    page,
    control,
  }) => {
    // With times at 0 the fault stays in force, so asking again does not bring the store back. It
    // is set first because openAsVisitor already opens the store.
    await control.fault({ op: 'getStoreConfig', status: 503, times: 0 });
    await openAsVisitor(page);
    await expect(page.locator('page-store')).toContainText(fr['ERROR_LOADING_DATA']);
    await expect(page.locator('page-store')).not.toContainText(fr['NO_DATA_AVAILABLE']);
  });

  test('a debt payment comes back to its return page, which leads home', async ({
    page,
    baseURL,
  }) => {
    await signIn(page, { member: DEBTOR });
    const token = await memberToken(page, DEBTOR);
    // The test starts this payment itself, without the home card, and passes the full return
    // address that the gateway page leads back to.
    const started = await page.request.post('/api/paybox/payment/debts', {
      headers: { Authorization: token },
      data: { button: true, returnTo: `${baseURL}/verify-debt`, mobile: false },
    });
    const reply = (await started.json()) as { type: number; url: string };
    expect(reply.type).toBe(12);
    await page.goto(reply.url);
    await page.getByRole('link', { name: 'Pay' }).click();
    await expect(page).toHaveURL(/\/verify-debt\?resultIndicator=/);
    await expect(returnText(page)).toHaveText(fr['PAYMENT_WAS_COMPLETED']);
    await expectAccessible(page);
    await page.locator('.payment-return ion-button').click();
    // The home address is accepted with the debtPaid mark or with nothing after it.
    await expect(page).toHaveURL(/\/home\?debtPaid=true|\/home$/);
    const debts = await page.request.get('/api/users/debts?deep=true', {
      headers: { Authorization: token },
    });
    // The debt is read back from the back office, so the payment is confirmed by more than the
    // text on the page.
    expect(((await debts.json()) as { debt: number }).debt).toBe(0);
  });

  test('a member with a debt pays it from the home card', async ({ page }) => {
    await signIn(page, { member: DEBTOR });
    const card = page.locator('[data-top-card="DEBT"]');
    await expect(card.locator('.debt-card__pay')).toBeVisible();
    await card.locator('.debt-card__pay').click();
    // A second press straight after the first must not disturb the payment. The force option skips
    // the checks on whether the button can be clicked, and a failure is ignored because the page
    // may already be leaving.
    await card
      .locator('.debt-card__pay')
      .click({ force: true })
      .catch(() => undefined);
    await page.getByRole('link', { name: 'Pay' }).click();
    await expect(page).toHaveURL(/\/verify-debt\?resultIndicator=/);
    await expect(returnText(page)).toHaveText(fr['PAYMENT_WAS_COMPLETED']);
    await page.getByRole('button', { name: fr['LBL_RETURN_TO_HOME'] }).click();
    await expect(page).toHaveURL(/\/home/);
    // A locator is looked up again at each use, so this one, made before the payment, now refers
    // to the newly shown home page.
    await expect(card.locator('.debt-card')).toHaveCount(0);
  });
});
