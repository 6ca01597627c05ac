// The workout area of the stand-in: plans, the club's models and catalogue, sessions and the activity log.
import type { ClubOperation } from './operation';
import { operations as catalogue } from './workout-catalogue';
import { operations as log } from './workout-log';
import { operations as plans } from './workout-plans';

export const operations: ClubOperation[] = [...plans, ...catalogue, ...log];
