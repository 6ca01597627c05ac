// The benchmarks' point of comparison: the blank Ionic starter app (`ionic start blank`, Angular
// standalone), built for production and kept as built in ./ionic-blank. Not this app's code.
import { resolve } from 'node:path';

export const STARTER = resolve(__dirname, 'ionic-blank');

/** What the starter shows once it has started: the fifth item of its list. */
export const STARTER_SELECTOR = '#item-5';
