/*
 * Pins, as tables of input and expected link, which phone and mail texts become links and which
 * give undefined.
 */
import { mailtoHref, telHref } from './contact-links';

describe('contact links', () => {
  // Accepted numbers lose only their outer blanks; inner brackets and dashes stay in the link.
  // "12" has permitted characters but two digits, under the minimum of three.
  it.each([
    ['+33 1 23 45 67 89', 'tel:+33 1 23 45 67 89'],
    [' (01) 23-45.67 ', 'tel:(01) 23-45.67'],
    ['12', undefined],
    ['', undefined],
    [null, undefined],
    ['javascript:alert(1)', undefined],
    ['+33 1 23; ext=2', undefined],
    ['call 01 23 45', undefined],
  ])('phone %j links to %j', (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });

  // "club@localhost" fails because the domain needs at least one dot.
  it.each([
    ['club@example.org', 'mailto:club@example.org'],
    [' info.desk+gym@club-7.example.com ', 'mailto:info.desk+gym@club-7.example.com'],
    ['club@example.org?bcc=someone@evil.example', undefined],
    ['club@example.org&body=x', undefined],
    ['club@example.org,other@evil.example', undefined],
    ['club@example.org#x', undefined],
    ['javascript:alert(1)//@x.y', undefined],
    ['not a mail', undefined],
    ['club@localhost', undefined],
    [undefined, undefined],
  ])('mail %j links to %j', (mail, href) => {
    expect(mailtoHref(mail)).toBe(href);
  });
});
