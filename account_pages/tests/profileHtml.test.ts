/*
 * Checks the string rules that server-supplied HTML, links and picture addresses pass through
 * before a page shows them. Each table pairs a raw value, wrong types included, with its outcome,
 * where an empty string or null is the refusal.
 */
import { describe, expect, it } from 'vitest';
import { cleanHtml, linkTarget, safePicture } from '../src/profile/servedHtml';

// The sanitiser itself is checked in the browser journeys, over a real DOM.
describe('served agreement HTML', () => {
  it.each([[undefined], [null], [42], ['']])('shows nothing for %j', (value) => {
    expect(cleanHtml(value)).toBe('');
  });

  // A "#/" address loses its hash and becomes an in-app route, while an absolute web address keeps
  // its spelling, upper-case scheme included.
  it.each([
    ['#/agreement/userAgreement', { route: '/agreement/userAgreement' }],
    ['#/user', { route: '/user' }],
    ['https://example.com/a', { outside: 'https://example.com/a' }],
    ['HTTP://example.com', { outside: 'HTTP://example.com' }],
    ['javascript:alert(1)', null],
    ['#top', null],
    ['/logoff', null],
    ['//elsewhere.invalid/', null],
    [null, null],
  ])('a link to %j leads to %j', (href, target) => {
    expect(linkTarget(href)).toEqual(target);
  });

  it.each([
    ['https://cdn.example/qr.png', 'https://cdn.example/qr.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['http://cdn.example/qr.png', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['//cdn.example/qr.png', ''],
    [7, ''],
  ])('a contact picture at %j shows as %j', (url, shown) => {
    expect(safePicture(url)).toBe(shown);
  });
});
