import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';

import { logError } from '../../base/logging/logger';
import { DataService } from '../state/data.service';

/**
 * Gate on the back-office server version: features that need a newer server take an older path
 * when `supports` answers false. Answers are cached per server version and dropped whenever the
 * club configuration is written, so a club switch never keeps the previous club's answers.
 */
@Injectable({ providedIn: 'root' })
export class VersionCheckService {
  private readonly data = inject(DataService);
  private readonly answers = new Map<string, boolean>();
  /** The server version the cached answers were computed against. */
  private answersFor: string | undefined;

  constructor() {
    this.data.appConfig$$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.answers.clear());
  }

  /**
   * True when the current club's server runs `version` or a later one (Semantic Versioning
   * precedence, pre-releases below their release). Before the club configuration arrives there
   * is no server version: the answer is false and is not cached.
   */
  supports(version: string): boolean {
    const serverVersion = this.data.mainConfig.value?.binaryVersion;
    if (typeof serverVersion !== 'string' || !serverVersion) {
      return false;
    }
    if (serverVersion !== this.answersFor) {
      this.answers.clear();
      this.answersFor = serverVersion;
    }
    const cached = this.answers.get(version);
    if (cached !== undefined) {
      return cached;
    }
    const answer = compare(serverVersion, version);
    this.answers.set(version, answer);
    return answer;
  }
}

function compare(serverVersion: string, version: string): boolean {
  if (valid(serverVersion) === null || valid(version) === null) {
    logError(
      '[VersionCheckService][supports] Not a version: server=' +
        serverVersion +
        ' wanted=' +
        version,
    );
    return false;
  }
  return gte(serverVersion, version);
}
