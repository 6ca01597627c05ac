/*
 * Checks the parts of the basket that need no page: the queue that delays line edits, the mapping
 * from a basket line to what its row shows, and the cutting of the terms sentence. The queue tests
 * run on fake timers and move the clock by hand; the other two groups call plain functions and
 * compare what comes back.
 */
import { ArticleType } from '../../core/api/store/models/article-type';
import { BasketLine } from '../../core/api/store/models/basket-line';
import { basketLineView } from './basket-line-view';
import { LineEditQueue } from './line-edit-queue';
import { cutTermsLabel } from './terms-label';

describe('LineEditQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps one pending edit per line: edits on two lines within the quiet time both go', async () => {
    const sent: [number, number][] = [];
    const queue = new LineEditQueue<number>(async (id, qty) => void sent.push([id, qty]));
    queue.push(1, 2);
    queue.push(1, 3);
    await vi.advanceTimersByTimeAsync(300);
    queue.push(2, 5);
    queue.push(1, 4);
    expect(queue.pending()).toBe(2);
    await vi.advanceTimersByTimeAsync(600);
    expect(sent).toEqual([
      [2, 5],
      [1, 4],
    ]);
    expect(queue.pending()).toBe(0);
  });

  it('flush sends what waits and resolves once every edit is answered', async () => {
    let answer!: () => void;
    const send = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const queue = new LineEditQueue<number>(send);
    queue.push(1, 2);
    let done = false;
    const flushing = queue.flush().then(() => (done = true));
    // `flush` starts the waiting edits before its first await, so the call is visible at once,
    // without moving the clock.
    expect(send).toHaveBeenCalledWith(1, 2);
    await Promise.resolve();
    expect(done).toBe(false);
    answer();
    await flushing;
    expect(queue.pending()).toBe(0);
  });

  it('sends nothing more once destroyed', async () => {
    const send = vi.fn(async () => undefined);
    const queue = new LineEditQueue<number>(send);
    queue.push(1, 2);
    queue.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('basketLineView', () => {
  const line = (info: BasketLine['info'], extra: Partial<BasketLine> = {}): BasketLine => ({
    id: 1,
    qty: 3,
    ...extra,
    info,
  });

  // With both flags false the article's code 1 wins over the tariff's 2. The last row lacks
  // `fArticleOk`, so the line counts as unchecked and its false tariff flag is ignored.
  it.each([
    [{ fArticleOk: false, fTariffOk: false }, 1],
    [{ fArticleOk: true, fTariffOk: false }, 2],
    [{ fArticleOk: true, fTariffOk: true }, undefined],
    [{ fTariffOk: false }, undefined],
  ])('flags %j as %s', (flags, expected) => {
    expect(basketLineView(line(flags)).unavailable).toBe(expected);
  });

  it('prices a line from its tariff, and a group from its composition', () => {
    const plain = basketLineView(
      line({
        article: { name: 'Day pass', category: ArticleType.ACCES },
        tariff: { price: 12, idDev: 'EUR' },
        tax: { taxValue: 20 },
      }),
    );
    // The price includes VAT: at 20 %, the tax in 12 is 12 * 20 / 120 = 2.
    expect(plain).toMatchObject({
      title: 'Day pass',
      isAccess: true,
      unitPrice: 12,
      unitTax: 2,
      quantity: 3,
    });
    const group = basketLineView(
      line(
        {
          article: { name: 'Smoothies', category: ArticleType.REGROUPEMENT },
          tariff: { price: 0, idDev: 'EUR' },
          compositionPriceUnit: { qty: 2, total: 4.5, totalTax: 0.24 },
        },
        { publicSaleArticle: { label: 'Smoothie bundle' } },
      ),
    );
    // The composition's 2 and 4.5 replace the line's own quantity 3 and the tariff's price 0.
    expect(group).toMatchObject({
      title: 'Smoothie bundle',
      unitPrice: 4.5,
      unitTax: 0.24,
      quantity: 2,
    });
  });
});

describe('cutTermsLabel', () => {
  const empty = { before: '', linkLabel: '', after: '' };

  it('cuts the sentence around its link, keeping texts only', () => {
    expect(
      cutTermsLabel('I accept <a href="%s" target="_blank">the terms.</a> Thanks', empty),
    ).toEqual({ before: 'I accept ', linkLabel: 'the terms.', after: ' Thanks' });
  });

  it('keeps the label for a text without a link, and empties it without a text', () => {
    const current = { before: 'a', linkLabel: 'b', after: 'c' };
    // `toBe` asks for the same object back, not an equal copy.
    expect(cutTermsLabel('No link here', current)).toBe(current);
    expect(cutTermsLabel(undefined, current)).toEqual(empty);
  });
});
