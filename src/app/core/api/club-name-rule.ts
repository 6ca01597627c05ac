import { logError } from '../../base/logging/logger';
import { DirectoryClub } from './models/directory-club';

/** A renaming rule of the build: [pattern, replacement, flags]. */
export type ClubNameRule = readonly (string | null | undefined)[];

/**
 * Applies the build's first renaming rule to the name of every directory record: every match of
 * the pattern (flags "gi" when none are given) is replaced, then the name is trimmed. A rule that
 * cannot be built or applied is logged and leaves the names as the directory gave them; only a
 * reply that is not a list fails, since there is nothing to rename.
 */
export function renameDirectoryClubs(
  reply: unknown,
  rules: readonly unknown[] | null | undefined,
): DirectoryClub[] {
  if (!Array.isArray(rules) || rules.length === 0) {
    return reply as DirectoryClub[];
  }
  if (!Array.isArray(reply)) {
    throw new TypeError('[WSControlService][findClub] The directory reply is not a list.');
  }
  const records = reply as DirectoryClub[];
  const renaming = buildRenaming(rules[0]);
  if (!renaming) {
    return records;
  }
  return records.map((record) => {
    try {
      const name = record.CAPP_NOM;
      if (typeof name !== 'string') {
        throw new TypeError('the record has no name');
      }
      return { ...record, CAPP_NOM: renaming(name) };
    } catch (error) {
      logError('[WSControlService][findClub] Club name rule not applied', error);
      return record;
    }
  });
}

function buildRenaming(rule: unknown): ((name: string) => string) | undefined {
  try {
    if (!Array.isArray(rule)) {
      throw new TypeError('the rule is not a list');
    }
    const [pattern, replacement, flags] = rule as ClubNameRule;
    if (typeof pattern !== 'string') {
      throw new TypeError('the rule has no pattern');
    }
    const expression = new RegExp(pattern, flags ?? 'gi');
    return (name) => name.replace(expression, replacement ?? '').trim();
  } catch (error) {
    logError('[WSControlService][findClub] Club name rule not applied', error);
    return undefined;
  }
}
