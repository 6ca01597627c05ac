/*
 * Builds the list of clubs that the seed offers, each with its directory entry, its centre record
 * and its configuration. A short set of facts goes through `club`, which fills in defaults and
 * calls `center` for the detailed record, so both views of a club derive from the same id and
 * name. Hand-written clubs cover the special cases, a brand and city grid adds volume, and one
 * more has an awkward name. The list is built once, when the module loads, and clubs with the same
 * profile share one configuration object.
 */
import { basicConfig, customerConfig, fullConfig, standardConfig } from './configs';
import type { CenterRecord, ClubSeed, MainConfig } from './types';

/**
 * The optional fields state only what differs from an ordinary club. Left out, the club is up,
 * writable, on a server, directly reachable and has a logo.
 */
interface ClubFacts {
  id: number;
  name: string;
  backOffice: string;
  city: string;
  cp: string;
  country: string;
  lat: number;
  lng: number;
  config: MainConfig;
  appIds?: string[];
  down?: boolean;
  writable?: boolean;
  server?: boolean;
  /** The club can be reached directly on its own server. */
  direct?: boolean;
  logo?: boolean;
  /**
   * Replaces the default set as a whole instead of merging with it. An empty object therefore
   * requires nothing, as for club 1001, while leaving it out requires civility, mobile phone and
   * birthday.
   */
  requiredFields?: Record<string, boolean>;
  ageMinimum?: number;
}

/**
 * Derives the contact details from the id, so they stay the same between runs. Id 1000 gives
 * number 50 in the street (10 + 1000 % 80) and a phone ending in "00 30" (1000 % 100, 1000 % 97).
 * The padding makes `siret` 14 digits for ids of up to 13. `??` rather than `||` keeps an
 * `ageMinimum` of 0, which club 1001 relies on.
 */
function center(facts: ClubFacts): CenterRecord {
  return {
    id: facts.id,
    name: facts.name,
    address1: `${10 + (facts.id % 80)} avenue du Sport`,
    cp: facts.cp,
    city: facts.city,
    phone: `+33 4 72 00 ${String(facts.id % 100).padStart(2, '0')} ${String(facts.id % 97).padStart(2, '0')}`,
    email: `club${facts.id}@corvana.test`,
    logo: facts.logo === false ? null : `/api/files/logo-${facts.id}.svg`,
    site: `https://corvana.test/clubs/${facts.id}`,
    geoLatitude: facts.lat,
    geoLongitude: facts.lng,
    country: facts.country,
    siret: `8${String(facts.id).padStart(13, '0')}`,
    doublon: { email: true, name: true, birthday: false },
    requiredFields: facts.requiredFields ?? { civility: true, mobilePhone: true, birthday: true },
    ageMinimum: facts.ageMinimum ?? 16,
  };
}

/**
 * `logo: false` clears the card image and both logo paths together, and the `=== false` tests let
 * an omitted flag count as true. `{{host}}` has no dollar sign, so it stays in the text literally
 * and must be replaced before the address is used.
 */
function club(facts: ClubFacts): ClubSeed {
  return {
    id: facts.id,
    backOffice: facts.backOffice,
    appIds: facts.appIds ?? [],
    down: facts.down ?? false,
    writable: facts.writable ?? true,
    server: facts.server ?? true,
    cardImage: facts.logo === false ? null : `/files/cards/${facts.id}.svg`,
    directory: {
      CAPP_ID: facts.id,
      CAPP_NOM: facts.name,
      CAPP_IP2: facts.direct === false ? null : `{{host}}/c/${facts.id}/ws`,
      CAPP_LOGO: facts.logo === false ? null : `/files/logos/${facts.id}.svg`,
      CAPP_VILLE: facts.city,
      CAPP_PAYS: facts.country,
    },
    center: center(facts),
    config: facts.config,
  };
}

const namedClubs: ClubSeed[] = [
  club({
    id: 1000,
    name: 'Corvana Demo Club',
    backOffice: 'bo-demo',
    city: 'Lyon',
    cp: '69003',
    country: 'France',
    lat: 45.7606,
    lng: 4.8595,
    config: fullConfig,
    requiredFields: {
      civility: true,
      mobilePhone: true,
      birthday: true,
      address: true,
      photo: false,
    },
    ageMinimum: 18,
  }),
  club({
    id: 1003,
    name: 'Corvana Demo Club Confluence',
    backOffice: 'bo-demo',
    city: 'Lyon',
    cp: '69002',
    country: 'France',
    lat: 45.7405,
    lng: 4.8177,
    config: fullConfig,
    server: false,
  }),
  club({
    id: 1004,
    name: 'Corvana Demo Club Entreprises',
    backOffice: 'bo-demo',
    city: 'Villeurbanne',
    cp: '69100',
    country: 'France',
    lat: 45.7719,
    lng: 4.8902,
    config: fullConfig,
    server: false,
    writable: false,
  }),
  club({
    id: 1001,
    name: 'Basic Fitness Test Club',
    backOffice: 'bo-basic',
    city: 'Grenoble',
    cp: '38000',
    country: 'France',
    lat: 45.1885,
    lng: 5.7245,
    config: basicConfig,
    direct: false,
    logo: false,
    requiredFields: {},
    ageMinimum: 0,
  }),
  club({
    id: 1002,
    name: 'Club Hors Service',
    backOffice: 'bo-down',
    city: 'Annecy',
    cp: '74000',
    country: 'France',
    lat: 45.8992,
    lng: 6.1294,
    config: standardConfig,
    down: true,
  }),
  club({
    id: 4909,
    name: 'Vardena Sport Centre',
    backOffice: 'bo-vrd',
    city: 'Lausanne',
    cp: '1003',
    country: 'Suisse',
    lat: 46.5197,
    lng: 6.6323,
    config: customerConfig,
    appIds: ['vrd'],
  }),
  club({
    id: 4910,
    name: 'Vardena Aqua',
    backOffice: 'bo-vrd',
    city: 'Genève',
    cp: '1201',
    country: 'Suisse',
    lat: 46.2044,
    lng: 6.1432,
    config: customerConfig,
    appIds: ['vrd'],
    server: false,
  }),
];

/**
 * Position matters here and in `cities`: both indexes go into the club id, so add new entries at
 * the end to keep existing ids stable.
 */
const brands = ['Atlas Fitness', 'Orca Gym', 'Pulse Club'];
const cities: [string, string, string, number, number][] = [
  ['Bordeaux', '33000', 'France', 44.8378, -0.5792],
  ['Nantes', '44000', 'France', 47.2184, -1.5536],
  ['Lille', '59000', 'France', 50.6292, 3.0573],
  ['Marseille', '13001', 'France', 43.2965, 5.3698],
  ['Toulouse', '31000', 'France', 43.6047, 1.4442],
  ['Strasbourg', '67000', 'France', 48.5734, 7.7521],
  ['Rennes', '35000', 'France', 48.1173, -1.6778],
  ['Montpellier', '34000', 'France', 43.6108, 3.8767],
  ['Nice', '06000', 'France', 43.7102, 7.262],
  ['Dijon', '21000', 'France', 47.322, 5.0415],
  ['Barcelona', '08001', 'España', 41.3874, 2.1686],
  ['Madrid', '28001', 'España', 40.4168, -3.7038],
  ['Valencia', '46001', 'España', 39.4699, -0.3763],
  ['Sevilla', '41001', 'España', 37.3891, -5.9845],
  ['Lisboa', '1100-148', 'Portugal', 38.7223, -9.1393],
  ['Porto', '4000-322', 'Portugal', 41.1579, -8.6291],
  ['Milano', '20121', 'Italia', 45.4642, 9.19],
  ['Torino', '10121', 'Italia', 45.0703, 7.6869],
  ['Bruxelles', '1000', 'Belgique', 50.8503, 4.3517],
];

// Enough ordinary clubs that the club finder's 50-record chunks need a second page.
const networkClubs: ClubSeed[] = brands.flatMap((brand, b) =>
  cities.map(([city, cp, country, lat, lng], c) => {
    // Each brand gets its own block of 100 ids, so `cities` must stay at 100 entries or fewer.
    // Brand 1 with city 8 gives 2109, "Orca Gym Nice". The highest id is now 2219, clear of the
    // 2999 used below.
    const id = 2001 + b * 100 + c;
    return club({
      id,
      name: `${brand} ${city}`,
      backOffice: `bo-${id}`,
      city,
      cp,
      country,
      lat,
      lng,
      config: standardConfig,
      direct: c % 4 !== 3,
      logo: c % 5 !== 4,
    });
  }),
);

// A name as some directories hold it: a leading "Club " word and a trailing blank.
const oddlyNamed: ClubSeed = club({
  id: 2999,
  name: 'Club Alpha ',
  backOffice: 'bo-2999',
  city: 'Metz',
  cp: '57000',
  country: 'France',
  lat: 49.1193,
  lng: 6.1757,
  config: standardConfig,
});

/**
 * Seven named clubs, 57 from the grid (3 brands by 19 cities) and one extra make 65 records, 15
 * more than a chunk of 50 holds.
 */
export const clubs: ClubSeed[] = [...namedClubs, ...networkClubs, oddlyNamed];
