// The areas the stand-in serves. A new area is one routes file exporting its `operations`, listed here.
import type { CloudOperation, ClubOperation } from './operation';
import * as account from './account';
import * as auth from './auth';
import * as center from './center';
import * as club from './club';
import * as config from './config';
import * as directory from './directory';
import * as files from './files';
import * as health from './health';
import * as messages from './messages';
import * as planning from './planning';
import * as store from './store';
import * as users from './users';
import * as widgets from './widgets';
import * as workout from './workout';

/** Operations of a club's back office, served under each club base address. */
export const clubOperations: ClubOperation[] = [
  auth,
  users,
  center,
  config,
  widgets,
  messages,
  files,
  account,
  planning,
  store,
  club,
  health,
  workout,
].flatMap((area) => area.operations);

/** Operations of the cloud itself (no club). */
export const cloudOperations: CloudOperation[] = directory.operations;
