/*
 * Covers the two text helpers of the referral pages: the encoding of link values and the removal
 * of tags from a title. The link is tested alone and then through the real template service.
 */
import { TemplatePreprocessorService } from '../core/links/template-preprocessor.service';
import { MessageTemplateId } from '../core/links/message-template-id';
import { encodedPayload } from './referral-link';
import { withoutTags } from './referral-welcome.page';

describe('referral link', () => {
  // The names carry the characters that would split an address: "&", "#", "?", "=" and blanks.
  const payload = {
    ID_CLIENT: '1201',
    CTR_ID: '1000',
    FIRST_NAME: 'Anne & Co',
    LAST_NAME: 'D#rand?x=1',
    CTR_NAME: 'Club Lyon',
  };

  it('percent-encodes each value, so none adds keys to the address', () => {
    expect(encodedPayload(payload)).toEqual({
      ID_CLIENT: '1201',
      CTR_ID: '1000',
      FIRST_NAME: 'Anne%20%26%20Co',
      LAST_NAME: 'D%23rand%3Fx%3D1',
      CTR_NAME: 'Club%20Lyon',
    });
  });

  it('fills a club template with the encoded names', () => {
    const [link] = new TemplatePreprocessorService().preprocess(
      MessageTemplateId.REFERRALS_SHARE_LINK,
      {
        strList: ['https://x.test/?page=referral&id={{1}}&who={{ 3 }}'],
        payload: encodedPayload(payload),
      },
    );
    // Parsing undoes the encoding, so `who` reads as the raw name again. Exactly three keys shows
    // that the "&" in "Anne & Co" did not start a fourth.
    const query = new URL(link!).searchParams;
    expect(query.get('who')).toBe('Anne & Co');
    expect([...query.keys()]).toEqual(['page', 'id', 'who']);
  });
});

describe('withoutTags', () => {
  it('keeps the words of a marked-up title', () => {
    // Nested tags go as well, and the words keep their spacing.
    expect(withoutTags('<h1>Hello <b>friend</b></h1>')).toBe('Hello friend');
    expect(withoutTags('Plain')).toBe('Plain');
  });
});
