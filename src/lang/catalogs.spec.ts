/*
 * Checks six language catalogs against a key list, a table of quoted English texts and the English
 * catalog itself. Everything is read from disk once, while the module loads, so an unreadable list
 * stops the whole run, whereas an unreadable catalog becomes an empty table. The same checks then
 * run per language, followed by some for English, for chosen wordings and for Spanish. Paths start
 * at the working directory, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = process.cwd();
const LANGS = ['ca', 'en', 'es', 'fr-fr', 'it', 'pt-pt'];

/**
 * Returns the catalog twice: as evaluated, and as the keys its source lists. The table alone would
 * not do, because JavaScript moves integer-like keys such as `11343` to the front and merges
 * duplicates. The source scan sees only keys indented by exactly two blanks.
 */
function load(lang: string): { table: Record<string, string>; keysInSource: string[] } {
  let src = 'var appLang = {};';
  try {
    src = readFileSync(resolve(root, `src/lang/${lang}.js`), 'utf8');
  } catch {
    // A missing catalog fails every check below rather than the whole file.
  }
  // Running the source as a function body lets the appended `return` hand back its `appLang`
  // variable.
  const table = new Function(`${src}; return appLang;`)() as Record<string, string>;
  // Source order matters (catalogs are compared entry by entry), not only the runtime table's order.
  const keysInSource = [...src.matchAll(/^\s{2}'?([A-Z0-9_]+)'?\s*:/gm)].map((m) => m[1]);
  return { table, keysInSource };
}

function readList(name: string): string {
  return readFileSync(resolve(root, 'src/lang', name), 'utf8');
}

/**
 * `filter(Boolean)` drops empty lines, such as the one after a final line break.
 */
const keyList = readList('catalog-keys.txt').split('\n').filter(Boolean);
const quoted = new Map(
  readList('catalog-quoted-en.tsv')
    .split('\n')
    .filter(Boolean)
    .map((line) => line.split('\t') as [string, string]),
);
// The list quotes this one as two joined fragments; the catalog holds the sentence they form.
const QUOTED_CORRECTIONS: Record<string, string> = { X_EXERCISES_SELECTED: '%1s selected exercise(s)' };

const catalogs = Object.fromEntries(LANGS.map((l) => [l, load(l)]));
const en = catalogs['en'].table;

/**
 * Sorted, so a translation may reorder placeholders but not drop or add one: `%2$s / %1$s` gives
 * `%1$s`, `%2$s`.
 */
const placeholders = (text: string) => (text.match(/%\d*\$?s/g) ?? []).sort();
/**
 * Keeps each tag's name and class only: `<b class="x">a</b>` gives `bclass="x"`, then `b`. Opening
 * and closing tags look alike here, so `wellFormed` has to check the nesting.
 */
const markup = (text: string) =>
  [...text.matchAll(/<\/?([a-z]+)([^>]*)>/gi)].map((m) => `${m[1]}${(/class="[^"]*"/.exec(m[2]) ?? [''])[0]}`);

/** True when every opened element is closed in order (void elements aside). */
function wellFormed(text: string): boolean {
  const stack: string[] = [];
  for (const m of text.matchAll(/<(\/?)([a-z]+)[^>]*?(\/?)>/gi)) {
    const [, closing, name, selfClosing] = m;
    if (selfClosing || name === 'br') continue;
    if (closing) {
      // In `<b><i></b>` the closing `b` pops `i`, so it fails; a closing tag on an empty stack
      // pops undefined and fails too.
      if (stack.pop() !== name) return false;
    } else stack.push(name);
  }
  return stack.length === 0;
}

const MARKUP_KEYS = [
  '11343',
  '11344',
  'MY_PASSAGES_SUMMARY_DESC',
  'CLI_NEW_RESERVATION_CALL_TO_ACTION',
  'I_ACKNOWLEDGE_THAT_IVE_READ_AND_AGREE_WITH_THE_SALES_TERMS_AND_CONDITIONS',
];
const INVARIANT: Record<string, string> = {
  KFM_BILAN_BMR: 'BMR',
  KFM_BILAN_TDEE: 'TDEE',
  INBODY_CAPS: 'INBODY',
  EMAIL: 'Email',
  EXERCISE_TYPE__CARDIO: 'Cardio',
  VOD: 'VOD',
  VANTREL: 'Vantrel',
  CLOUD_STAGING: 'Cloud (staging)',
  VANTREL_STAGING: 'Vantrel (staging)',
  INTERNET: 'Internet',
};

describe.each(LANGS)('catalog %s', (lang) => {
  const { table, keysInSource } = catalogs[lang];

  it('holds exactly the listed keys, once each, in the list order', () => {
    expect(keysInSource).toEqual(keyList);
    // Compared sorted because of the integer-like keys; it also catches a key the source scan
    // missed.
    expect(Object.keys(table).sort()).toEqual([...keyList].sort());
  });

  it('has a text for every key, with no line break', () => {
    // The type test comes first, so a missing key is reported rather than throwing on `trim`.
    const bad = keyList.filter((k) => typeof table[k] !== 'string' || !table[k].trim() || /[\r\n]/.test(table[k]));
    expect(bad).toEqual([]);
  });

  it('keeps the placeholders and the joining blanks of the English text', () => {
    const bad = keyList.filter(
      (k) =>
        placeholders(table[k]).join() !== placeholders(en[k]).join() ||
        /^\s/.test(table[k]) !== /^\s/.test(en[k]) ||
        /\s$/.test(table[k]) !== /\s$/.test(en[k]),
    );
    expect(bad).toEqual([]);
  });

  it('keeps well-formed markup with the English elements and classes, and no other markup', () => {
    for (const k of MARKUP_KEYS) {
      expect(wellFormed(table[k]), k).toBe(true);
      expect(markup(table[k]), k).toEqual(markup(en[k]));
    }
    // Needs a letter or slash right after `<`, so a text like `< 5` passes.
    expect(keyList.filter((k) => !MARKUP_KEYS.includes(k) && /<[a-z/][^>]*>/i.test(table[k]))).toEqual([]);
  });

  it('writes the deletion notice with exactly one backslash-n', () => {
    // The split is on two characters, a backslash and an n, not on a real line break, which an
    // earlier check refuses.
    expect(table['CORVANA4_DELETE_ACC_INFO'].split('\\n')).toHaveLength(2);
  });

  it('keeps names and abbreviations as they are', () => {
    for (const [k, text] of Object.entries(INVARIANT)) expect(table[k], k).toBe(text);
  });
});

describe('English catalog', () => {
  it('uses the quoted texts verbatim', () => {
    const bad = [...quoted].filter(([k, text]) => en[k] !== (QUOTED_CORRECTIONS[k] ?? text)).map(([k]) => k);
    expect(bad).toEqual([]);
  });
});

describe('meanings a native review corrected', () => {
  // Each text once said something else: a visiting card, a verb where a time is named, an expiry
  // where a class is over, a refusal, the French first person on a button, a subscription where
  // Spanish gyms sell an "abono".
  it.each([
    ['it', 'BUISNESS_CARD', 'Tessera aziendale'],
    ['it', 'YOUR_BUSINESS_CARD', 'La tua tessera aziendale'],
    ['pt-pt', 'BUISNESS_CARD', 'Cartão empresarial'],
    ['pt-pt', 'YOUR_BUSINESS_CARD', 'O seu cartão empresarial'],
    ['ca', 'EXIT', 'Sortida'],
    ['es', 'EXIT', 'Salida'],
    ['pt-pt', 'EXIT', 'Saída'],
    ['ca', 'EXPIRED', 'FINALITZAT'],
    ['es', 'EXPIRED', 'FINALIZADO'],
    ['fr-fr', 'EXPIRED', 'TERMINÉ'],
    ['it', 'EXPIRED', 'TERMINATO'],
    ['pt-pt', 'EXPIRED', 'TERMINADO'],
    ['pt-pt', 'WK_FEEDBACK_WIZ_B__OPT1', 'NÃO MUITO'],
    ['it', 'HEADER_REGISTER', 'Crea il tuo account'],
    ['it', 'START_A_SESSION', "Inizia l'allenamento"],
    ['ca', 'HEADER_REGISTER', 'Crear el meu compte'],
    ['ca', 'START_A_SESSION', "Començar l'entrenament"],
    ['es', 'MY_ACTIVE_ACCESS', 'Mis abonos'],
    ['es', 'PASSAGE_TIME', 'Hora de la visita'],
  ])('%s %s says "%s"', (lang, key, text) => {
    expect(catalogs[lang].table[key]).toBe(text);
  });

  it('Spanish names a gym membership an "abono" throughout', () => {
    const table = catalogs['es'].table;
    expect(keyList.filter((k) => /suscrip/i.test(table[k]))).toEqual([]);
  });
});
