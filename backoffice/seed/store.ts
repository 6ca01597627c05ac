// The clubs' online stores and the members' baskets. Built afresh from "now" on every reset, so
// that access dates never fall in the past.
import { articles as timetableArticles, demoActivities } from './planning-catalogue';

/** Article categories as the back office numbers them. */
export const ARTICLE = 1;
/**
 * The category values are distinct powers of two. Of the seeded basket lines, the one that carries
 * an activation date holds an article of this category, the membership 1101.
 */
export const ACCES = 2;
/**
 * Priced by its lines: the bundle 1302 has price 0 and a null tariff, and its smoothies carry 4.5
 * each.
 */
export const REGROUPEMENT = 4;
export const TICKET_CDB = 8;
/**
 * The reverse of `REGROUPEMENT`: the article holds the whole price (49 for article 1202) and its
 * composition lines are priced 0.
 */
export const PACK = 16;
export const ASSURANCE = 128;
export const CADEAU = 256;

export interface TariffSeed {
  id: number;
  /**
   * The amount before any modifier: the annual membership keeps 399 here although its modifier is
   * 10.
   */
  price: number;
  /**
   * Currency code, 'EUR' or 'CHF' here. It repeats the currency of the article and of the
   * catalogue, so the three have to change together.
   */
  idDev: string;
  /**
   * null when there is no promotion, never a modifier of 0. The annual membership has a value of
   * 10 next to a text that announces 10% off.
   */
  articleTariffModifier: { value: number } | null;
}

/**
 * One variant a member can pick for a composition line. A basket refers to it by id, so an id has
 * to stay in step with the baskets in `storeSeed`.
 */
export interface EquivalencySeed {
  id: number;
  name: string;
  image: string | null;
}

/**
 * One component of a composed article. An empty `equivalencies` means there is nothing to choose,
 * and the seeded basket then stores null for that line.
 */
export interface CompositionLineSeed {
  id: number;
  name: string;
  qty: number;
  /**
   * Same amount as `tariff.price` on each seeded line. It is 0 inside the pack, where the article
   * carries the price.
   */
  price: number;
  prefImage: string | null;
  tariff: TariffSeed;
  equivalencies: EquivalencySeed[];
}

/**
 * What an offer sells. The two catalogue functions fill it through their own helper, which
 * supplies the defaults: no composition, and both sale flags true.
 */
export interface StoreArticleSeed {
  id: number;
  name: string;
  category: number;
  /**
   * Repeats `tariff.price` whenever there is a tariff, so a price change has to reach both. With a
   * null tariff it is 0.
   */
  price: number;
  currency: string;
  prefImage: string | null;
  /** VAT rate in percent. */
  taxValue: number;
  /** null for a `REGROUPEMENT`, priced by the lines chosen. */
  tariff: TariffSeed | null;
  /**
   * Empty for a simple article. Its line ids are what a basket line's `composition` refers to.
   */
  composition: CompositionLineSeed[];
  /** The back office no longer sells it (or its tariff): a basket line holding it is flagged. */
  articleOk: boolean;
  /**
   * Separate from `articleOk`, so that each cause can be shown alone: article 1304 has only
   * `articleOk` false, article 1402 only `tariffOk` false.
   */
  tariffOk: boolean;
}

/**
 * The shop-window entry around an article. The article is embedded whole rather than referred to
 * by id, and offer and article have separate ids: offer 101 sells article 1101.
 */
export interface OfferSeed {
  id: number;
  /**
   * Id of a sector in the same catalogue. Every seeded offer has a match there, such as offer 601
   * with sector 11.
   */
  idPsec: number;
  label: string;
  /**
   * Taken from the article's name, while `label` may differ: offer 501 is labelled 'Gift card 50'
   * and its article is 'Gift card'.
   */
  prefName: string;
  descShort: string;
  /**
   * An HTML fragment like `descShort`, or an empty string when there is no longer text.
   */
  descLong: string;
  prefImage: string | null;
  mediaImage2Url: string | null;
  article: StoreArticleSeed;
}

/** An article that gives access to the timetable's activities. */
export interface TaskArticleSeed {
  id: number;
  name: string;
  category: number;
  taxValue: number;
  /**
   * A list, since one article can have several prices: the 5-class card 1902 has one tariff at 50
   * and another at 45. These tariffs have neither a currency nor a modifier of their own.
   */
  tariffs: { id: number; price: number }[];
}

/**
 * One store, shared by all the clubs in `clubIds`. Adding a club to a store means adding its id
 * there, not copying the offers.
 */
export interface CatalogueSeed {
  /** The clubs that sell this catalogue. */
  clubIds: number[];
  currency: string;
  sectors: { id: number; label: string }[];
  offers: OfferSeed[];
  /** The articles that give access to the timetable's activities. */
  taskArticles: TaskArticleSeed[];
  /** Activity id to the ids of its articles; an activity without any sells the store's own ones. */
  articlesOfActivity: Record<number, number[]>;
}

/** One line of a seeded basket: an offer (or an activity article) with its quantity. */
export interface BasketLineSeed {
  /**
   * When set, `articleId` must be the id of that offer's own article, as in the pair 301 and 1301.
   */
  offerId: number | null;
  /**
   * Always present, because a line for an activity article has no offer to find it through.
   */
  articleId: number;
  qty: number;
  /** "YYYY-MM-DD" or null. */
  activationDate: string | null;
  /** Chosen composition of a composed offer: line id to equivalency id (or null). */
  composition?: { idArticle: number; idEquivalency: number | null }[];
}

/**
 * One member's basket in one club. Client ids and article ids are separate series that overlap:
 * client 1201 is a member, article 1201 is the 10-class card.
 */
export interface BasketSeed {
  clubId: number;
  clientId: number;
  lines: BasketLineSeed[];
}

export interface StoreSeed {
  catalogues: CatalogueSeed[];
  /**
   * Baskets point into the catalogues by id only. Both seeded ones belong to club 1000, which the
   * first catalogue serves, so renumbering an offer, a line or an equivalency there means updating
   * them too.
   */
  baskets: BasketSeed[];
}

/**
 * Formats the local calendar day that lies `offsetDays` after `now`.
 */
function dayText(now: Date, offsetDays: number): string {
  // The day number may run past the end of the month, and Date carries it over: 28 December plus 7
  // is day 35, which becomes 4 January of the next year. Counting in calendar days rather than in
  // 24-hour steps also keeps a clock change from shifting the result.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Year, month and day are read from the shifted date, not from `now`, so a carry into the next
  // month or year shows. Months count from 0, hence the + 1.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Builds the address only. The name goes in unescaped, so callers pass lower-case words joined by
 * dashes, or an id.
 */
const picture = (name: string) => `/api/files/store-${name}.svg`;

function tariff(id: number, price: number, idDev: string, promo = 0): TariffSeed {
  // A promo of 0, the default, or below gives null instead of a modifier, and the price is left as
  // it was given.
  return { id, price, idDev, articleTariffModifier: promo > 0 ? { value: promo } : null };
}

/**
 * Builds the EUR store. Its helpers derive ids, images and defaults, so an entry states only what
 * differs. The activity articles join those of the timetable that are on sale with three fixed
 * ones, whose ids 1901 to 1903 must not clash with the timetable's.
 */
function demoCatalogue(): CatalogueSeed {
  const eur = (id: number, price: number, promo = 0) => tariff(id, price, 'EUR', promo);
  // `fields` is spread last, so whatever an entry gives replaces the default, including the null
  // tariff of the bundle 1302. An entry with its own tariff repeats the id and price by hand:
  // article 1102 passes 11020 and 399. The image comes from the name, each run of other characters
  // becoming one dash, so '10-class card' gives /api/files/store-10-class-card.svg.
  const article = (
    fields: Partial<StoreArticleSeed> &
      Pick<StoreArticleSeed, 'id' | 'name' | 'category' | 'price'>,
  ): StoreArticleSeed => ({
    currency: 'EUR',
    prefImage: picture(fields.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')),
    taxValue: 20,
    tariff: eur(fields.id * 10, fields.price),
    composition: [],
    articleOk: true,
    tariffOk: true,
    ...fields,
  });
  // The offer borrows its name and main image from the article. The detail image follows the
  // offer's id instead: offer 101 gets /api/files/store-101-detail.svg.
  const offer = (
    id: number,
    idPsec: number,
    label: string,
    art: StoreArticleSeed,
    descShort: string,
    descLong = '',
  ): OfferSeed => ({
    id,
    idPsec,
    label,
    prefName: art.name,
    descShort,
    descLong,
    prefImage: art.prefImage,
    mediaImage2Url: picture(`${id}-detail`),
    article: art,
  });

  // The activity map keeps one entry per activity id, the last one if an id came twice. It is
  // built for clubs 1000 and 1003, though club 1004 shares the catalogue.
  return {
    clubIds: [1000, 1003, 1004],
    currency: 'EUR',
    sectors: [
      { id: 1, label: 'Memberships' },
      { id: 2, label: 'Class cards and packs' },
      { id: 3, label: 'Drinks and snacks' },
      { id: 4, label: 'Coaching' },
      { id: 5, label: 'Gifts and insurance' },
    ],
    offers: [
      offer(
        101,
        1,
        'Monthly membership',
        article({ id: 1101, name: 'Monthly membership', category: ACCES, price: 39.9 }),
        '<p>Unlimited access to the gym and every class, <b>no commitment</b>.</p>',
        '<p>Choose the day your access starts, up to two months ahead.</p><ul><li>Gym floor</li><li>All group classes</li><li>Sauna</li></ul>',
      ),
      offer(
        102,
        1,
        'Annual membership',
        article({
          id: 1102,
          name: 'Annual membership',
          category: ACCES,
          price: 399,
          tariff: eur(11020, 399, 10),
        }),
        '<p>Twelve months for the price of ten.</p>',
        '<p>Promotion: <b>10% off</b> this month.</p>',
      ),
      offer(
        103,
        1,
        'Day pass',
        article({ id: 1103, name: 'Day pass', category: ACCES, price: 12 }),
        '<p>One day, every room, every class.</p>',
      ),
      offer(
        201,
        2,
        '10-class card',
        article({
          id: 1201,
          name: '10-class card',
          category: TICKET_CDB,
          price: 90,
          tariff: eur(12010, 90, 5),
        }),
        '<p>Ten classes of your choice, valid one year.</p>',
      ),
      offer(
        202,
        2,
        'Discovery pack',
        article({
          id: 1202,
          name: 'Discovery pack',
          category: PACK,
          price: 49,
          composition: [
            {
              id: 2101,
              name: 'Shaker',
              qty: 1,
              price: 0,
              prefImage: picture('shaker'),
              tariff: eur(21010, 0),
              equivalencies: [
                { id: 2111, name: 'Blue shaker', image: picture('shaker-blue') },
                { id: 2112, name: 'Black shaker', image: picture('shaker-black') },
              ],
            },
            {
              id: 2102,
              name: 'Gym towel',
              qty: 1,
              price: 0,
              prefImage: picture('towel'),
              tariff: eur(21020, 0),
              equivalencies: [],
            },
            {
              id: 2103,
              name: 'Protein bar',
              qty: 3,
              price: 0,
              prefImage: null,
              tariff: eur(21030, 0),
              equivalencies: [
                { id: 2131, name: 'Chocolate', image: picture('bar-chocolate') },
                { id: 2132, name: 'Vanilla', image: picture('bar-vanilla') },
                { id: 2133, name: 'Peanut', image: null },
              ],
            },
            {
              id: 2104,
              name: 'Coaching session',
              qty: 1,
              price: 0,
              prefImage: null,
              tariff: eur(21040, 0),
              equivalencies: [],
            },
          ],
        }),
        '<p>Everything to start well: a shaker, a towel, bars and one coaching session.</p>',
        '<p>Pick the colour of the shaker and the taste of the bars.</p>',
      ),
      offer(
        301,
        3,
        'Energy drink',
        article({ id: 1301, name: 'Energy drink', category: ARTICLE, price: 3.5, taxValue: 5.5 }),
        '<p>Isotonic, 50 cl.</p>',
      ),
      offer(
        302,
        3,
        'Smoothie bundle',
        article({
          id: 1302,
          name: 'Smoothie bundle',
          category: REGROUPEMENT,
          price: 0,
          tariff: null,
          taxValue: 5.5,
          composition: [
            {
              id: 2201,
              name: 'Green smoothie',
              qty: 1,
              price: 4.5,
              prefImage: picture('smoothie-green'),
              tariff: eur(22010, 4.5),
              equivalencies: [],
            },
            {
              id: 2202,
              name: 'Red smoothie',
              qty: 1,
              price: 4.5,
              prefImage: picture('smoothie-red'),
              tariff: eur(22020, 4.5),
              equivalencies: [
                { id: 2221, name: 'Strawberry', image: picture('strawberry') },
                { id: 2222, name: 'Raspberry', image: picture('raspberry') },
              ],
            },
            {
              id: 2203,
              name: 'Paper straw',
              qty: 1,
              price: 0,
              prefImage: null,
              tariff: eur(22030, 0),
              equivalencies: [],
            },
          ],
        }),
        '<p>Build your own bundle of smoothies.</p>',
      ),
      offer(
        303,
        3,
        'Water bottle',
        article({ id: 1303, name: 'Water bottle', category: ARTICLE, price: 0 }),
        '<p>Offered to every member: collect it at the front desk.</p>',
      ),
      offer(
        304,
        3,
        'Protein bar (old recipe)',
        article({
          id: 1304,
          name: 'Protein bar old recipe',
          category: ARTICLE,
          price: 2.5,
          taxValue: 5.5,
          articleOk: false,
        }),
        '<p>While stocks last.</p>',
      ),
      offer(
        401,
        4,
        'Personal coaching session',
        article({ id: 1401, name: 'Personal coaching session', category: ARTICLE, price: 55 }),
        '<p>One hour with the coach of your choice.</p>',
      ),
      offer(
        402,
        4,
        'Nutrition check-up',
        article({
          id: 1402,
          name: 'Nutrition check-up',
          category: ARTICLE,
          price: 35,
          tariffOk: false,
        }),
        '<p>Assessment and advice with our dietician.</p>',
      ),
      offer(
        501,
        5,
        'Gift card 50',
        article({ id: 1501, name: 'Gift card', category: CADEAU, price: 50, taxValue: 0 }),
        '<p>Valid one year on every article of the club.</p>',
      ),
      offer(
        502,
        5,
        'Sport insurance',
        article({ id: 1502, name: 'Sport insurance', category: ASSURANCE, price: 15, taxValue: 0 }),
        '<p>Covers your training for one year.</p>',
      ),
    ],
    // The timetable's own articles for the activities that sell them, and a few for the others.
    taskArticles: [
      ...timetableArticles
        .filter((a) => a.onSale)
        .map((a) => ({
          id: a.id,
          name: a.label,
          category: a.category,
          taxValue: 20,
          tariffs: [{ id: a.id * 10, price: a.price }],
        })),
      {
        id: 1901,
        name: 'Single class',
        category: ACCES,
        taxValue: 20,
        tariffs: [{ id: 19010, price: 12 }],
      },
      {
        id: 1902,
        name: '5-class card',
        category: TICKET_CDB,
        taxValue: 20,
        tariffs: [
          { id: 19020, price: 50 },
          { id: 19021, price: 45 },
        ],
      },
      {
        id: 1903,
        name: 'Trial class',
        category: ACCES,
        taxValue: 20,
        tariffs: [{ id: 19030, price: 0 }],
      },
    ],
    articlesOfActivity: Object.fromEntries(
      demoActivities(1000, 1003).map((activity) => [activity.id, activity.articleIds]),
    ),
  };
}

function customerCatalogue(): CatalogueSeed {
  // Takes no promo, so every modifier in this store is null.
  const chf = (id: number, price: number) => tariff(id, price, 'CHF');
  // Unlike the helper of the EUR store it accepts no overrides, so each article here has a tariff
  // and no composition. The image is named by id because the names hold accents, which the other
  // store's rule would turn into dashes.
  const art = (id: number, name: string, category: number, price: number): StoreArticleSeed => ({
    id,
    name,
    category,
    price,
    currency: 'CHF',
    prefImage: picture(`vrd-${id}`),
    taxValue: 8.1,
    tariff: chf(id * 10, price),
    composition: [],
    articleOk: true,
    tariffOk: true,
  });
  // The label is always the article's name. There is no long text and no detail image, so this
  // store exercises the empty string and the null.
  const offer = (
    id: number,
    idPsec: number,
    a: StoreArticleSeed,
    descShort: string,
  ): OfferSeed => ({
    id,
    idPsec,
    label: a.name,
    prefName: a.name,
    descShort,
    descLong: '',
    prefImage: a.prefImage,
    mediaImage2Url: null,
    article: a,
  });
  // With an empty activity map, every activity of these clubs falls back on the store's own
  // article 4901.
  return {
    clubIds: [4909, 4910],
    currency: 'CHF',
    sectors: [
      { id: 11, label: 'Abonnements' },
      { id: 12, label: 'Aquagym' },
    ],
    offers: [
      offer(
        601,
        11,
        art(4601, 'Abonnement mensuel', ACCES, 89),
        '<p>Accès illimité aux deux centres.</p>',
      ),
      offer(
        602,
        12,
        art(4602, 'Carte 10 entrées piscine', TICKET_CDB, 120),
        '<p>Dix entrées à Vardena Aqua.</p>',
      ),
    ],
    taskArticles: [
      {
        id: 4901,
        name: 'Séance unique',
        category: ACCES,
        taxValue: 8.1,
        tariffs: [{ id: 49010, price: 25 }],
      },
    ],
    articlesOfActivity: {},
  };
}

/** Every store, and the baskets members left in them. */
export function storeSeed(now: Date = new Date()): StoreSeed {
  // Catalogues and baskets are built anew on each call, so changing one result leaves the next
  // reset's offers and baskets untouched. Only the membership line depends on `now`.
  return {
    catalogues: [demoCatalogue(), customerCatalogue()],
    baskets: [
      {
        // The demo member left a drink and a membership starting next week.
        clubId: 1000,
        clientId: 1201,
        lines: [
          { offerId: 301, articleId: 1301, qty: 2, activationDate: null },
          { offerId: 101, articleId: 1101, qty: 1, activationDate: dayText(now, 7) },
        ],
      },
      {
        // Léa's basket holds an article that is no longer sold: the basket shows the warning.
        clubId: 1000,
        clientId: 1202,
        lines: [
          { offerId: 304, articleId: 1304, qty: 1, activationDate: null },
          {
            offerId: 202,
            articleId: 1202,
            qty: 1,
            activationDate: null,
            composition: [
              { idArticle: 2101, idEquivalency: 2112 },
              { idArticle: 2102, idEquivalency: null },
              { idArticle: 2103, idEquivalency: 2131 },
              { idArticle: 2104, idEquivalency: null },
            ],
          },
        ],
      },
    ],
  };
}
