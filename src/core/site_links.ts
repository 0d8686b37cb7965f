function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether an address leaves the site: another origin than `websiteLink`'s (scheme, host and port, as parsed),
 * or a path outside the site's own. A text prefix would let "https://site.test.evil.test/" pass for "https://site.test".
 */
export function leavesSite(address: string, websiteLink: string): boolean {
  const target = parsed(address);
  const site = parsed(websiteLink);
  if (!target || !site || target.origin === 'null' || target.origin !== site.origin) return true;
  return !target.pathname.startsWith(site.pathname);
}
