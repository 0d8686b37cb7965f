/*
 * Checks when a page address receives the member token and how its query is rewritten on the way.
 * An address whose scheme, host and port match the site's gets the token; others must come back
 * unchanged. The remaining cases cover addresses that match only after parsing, an empty token and
 * text that is no address.
 */
import { sitePageAddress } from './site_page_address';

const site = 'https://club.example.com/';

describe('the address of a tab or page with the member token', () => {
  it.each([
    ['keeps the query and adds the token', 'https://club.example.com/profile/sara/?tab=1', 'https://club.example.com/profile/sara/?tab=1&user_token=t0k'],
    ['gives an address without a query one key', 'https://club.example.com/about/', 'https://club.example.com/about/?user_token=t0k'],
    ['overwrites a token already there, one value a key', 'https://club.example.com/a?user_token=old&x=1&x=2', 'https://club.example.com/a?user_token=t0k&x=2'],
    ['form-encodes the query and keeps the fragment', 'https://club.example.com/a?q=two%20words#top', 'https://club.example.com/a?q=two+words&user_token=t0k#top'],
    ['leaves another host alone', 'https://forum.example.org/members/sara/?tab=1', 'https://forum.example.org/members/sara/?tab=1'],
    ['leaves a look-alike host alone', 'https://club.example.com.evil.test/a', 'https://club.example.com.evil.test/a'],
    ['leaves another scheme of the same host alone', 'http://club.example.com/a', 'http://club.example.com/a'],
    ['leaves another port of the same host alone', 'https://club.example.com:8443/a', 'https://club.example.com:8443/a'],
  ])('%s', (_case, address, expected) => {
    // In the overwrite row the keys are kept in a map: "user_token" keeps its first place with the
    // new value, and the second "x" replaces the first, leaving x=2.
    expect(sitePageAddress(address, 't0k', site)).toBe(expected);
  });

  it.each([
    ['a site on plain http with a port', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/groups/swimmers/', 'http://127.0.0.1:8080/groups/swimmers/?user_token=t0k'],
    ['the host in capitals', site, 'HTTPS://Club.Example.com/a', 'https://club.example.com/a?user_token=t0k'],
    ['the default port written out', site, 'https://club.example.com:443/a', 'https://club.example.com/a?user_token=t0k'],
  ])('gives the token to the page of %s', (_case, websiteLink, address, expected) => {
    // Parsing lowercases scheme and host and drops the default port before origins are compared,
    // so the returned address is in that normalised form too.
    expect(sitePageAddress(address, 't0k', websiteLink)).toBe(expected);
  });

  it.each([
    ['a subdomain of the site', 'https://www.club.example.com/a'],
    ['the parent domain', 'https://example.com/a'],
    ['an address with the site as its user part', 'https://club.example.com@evil.test/a'],
  ])('keeps the token from %s', (_case, address) => {
    // Hosts must be equal as a whole, so neither a subdomain nor the parent domain matches; text
    // before an "@" is user information and not the host.
    expect(sitePageAddress(address, 't0k', site)).toBe(address);
  });

  it('sends an empty token for nobody signed in, and gives no address for one that does not parse', () => {
    // An empty token is still written as a key, so the address changes even with nobody signed in.
    expect(sitePageAddress('https://club.example.com/a', '', site)).toBe('https://club.example.com/a?user_token=');
    expect(sitePageAddress('not an address', 't0k', site)).toBeUndefined();
  });
});
