// The health area of the stand-in: health space, visits and changes to the home widgets.
import type { ClubOperation } from './operation';
import { operations as measures } from './health-measures';
import { operations as visits } from './health-visits';
import { operations as widgets } from './health-widgets';

export const operations: ClubOperation[] = [...measures, ...visits, ...widgets];
