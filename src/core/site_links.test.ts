/*
 * Runs leavesSite over a table of site link, address and expected answer, covering origin, path
 * and input that does not parse. The rows put the site first, while the call takes the address
 * first.
 */
import { leavesSite } from './site_links';

describe('leavesSite', () => {
  // Parsing lowercases scheme and host, so the second row stays on the site; text before "@" is
  // user info, so that row's host is evil.test.
  it.each([
    ['https://site.example.com/', 'https://site.example.com/about', false],
    ['https://site.example.com/', 'HTTPS://Site.Example.com//korvane-page-renderer?display_page_id=2', false],
    ['https://site.example.com', 'https://site.example.com/about', false],
    ['https://site.example.com', 'https://site.example.com.evil.test/', true],
    ['https://site.example.com/', 'https://site.example.com@evil.test/', true],
    ['https://site.example.com/', 'http://site.example.com/about', true],
    ['https://site.example.com/', 'https://site.example.com:8443/', true],
    ['https://site.example.com/blog/', 'https://site.example.com/blog/post-1', false],
    ['https://site.example.com/blog/', 'https://site.example.com/shop/', true],
    ['https://site.example.com/', 'mailto:hello@example.com', true],
    ['https://site.example.com/', 'javascript:alert(1)', true],
    ['https://site.example.com/', 'not an address', true],
    ['', 'https://site.example.com/', true],
  ])('on the site %p, %p leaves: %p', (websiteLink, address, leaves) => {
    expect(leavesSite(address, websiteLink)).toBe(leaves);
  });
});
