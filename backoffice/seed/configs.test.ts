import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { basicConfig, customerConfig, fullConfig, standardConfig } from './configs';

/** The templates the app fills by numbered codes between double braces, with the codes each knows. */
const TEMPLATE_CODES: Record<string, readonly string[]> = {
  PLANNING_INVITATION_MSG_TMPL: ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
  REFERRALS_SHARE_LINK: ['1', '2', '3', '4', '5'],
};

/** A per-language value is JSON with its quotes escaped; a plain one is its own only text. */
function textsOf(value: string): string[] {
  if (!value.startsWith('{')) return [value];
  return Object.values(JSON.parse(value.replace(/\\"/g, '"')) as Record<string, string>);
}

describe('seeded club templates', () => {
  const configs = { basicConfig, customerConfig, fullConfig, standardConfig };
  for (const [name, config] of Object.entries(configs)) {
    it(`${name} writes its templates as a club does, with codes the app fills`, () => {
      for (const entry of config.config) {
        const codes = TEMPLATE_CODES[entry.key];
        if (!codes) continue;
        for (const text of textsOf(entry.value)) {
          assert.doesNotMatch(text, /%\d*s/, `${entry.key}: "${text}" holds a printf marker`);
          const used = [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].flatMap((m) => m[1] ?? []);
          assert.ok(used.length > 0, `${entry.key}: "${text}" fills nothing`);
          for (const code of used)
            assert.ok(codes.includes(code), `${entry.key}: unknown {{${code}}}`);
        }
      }
    });
  }
});
