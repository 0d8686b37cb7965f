import { Linking } from 'react-native';

import { isLaunchableUrl, launchUrl } from './url_launcher';

// The allow-list of schemes that site content may hand to other apps: every scheme a page could name, with whether
// it goes out. A scheme missing from the "goes" rows is refused, so each refused one is named here too.
const schemes: [scheme: string, url: string, goesOut: boolean][] = [
  ['http', 'http://example.com/a?b=c', true],
  ['https', 'https://wordpress.org/', true],
  ['https, in capitals and with spaces around', ' HTTPS://x.test/ ', true],
  ['mailto', 'mailto:hello@example.com', true],
  ['tel', 'tel:+15550100', true],
  ['sms', 'sms:+15550100', false],
  ['sms, in capitals', 'SMS:+15550100?body=hi', false],
  ['smsto', 'smsto:+15550100', false],
  ['mms', 'mms:+15550100', false],
  ['facetime', 'facetime:+15550100', false],
  ['callto', 'callto:+15550100', false],
  ['whatsapp', 'whatsapp://send?text=hi', false],
  ['geo', 'geo:37.78,-122.41', false],
  ['maps', 'maps://?q=harbour', false],
  ['market', 'market://details?id=com.example', false],
  ['itms-apps', 'itms-apps://apps.apple.com/app/id1', false],
  ['intent', 'intent://scan#Intent;end', false],
  ['javascript', 'javascript:alert(1)', false],
  ['javascript, in capitals', 'JavaScript:alert(1)', false],
  ['vbscript', 'vbscript:msgbox(1)', false],
  ['data', 'data:text/html,x', false],
  ['blob', 'blob:https://x.test/1', false],
  ['file', 'file:///etc/hosts', false],
  ['content', 'content://contacts/people/1', false],
  ['ftp', 'ftp://example.com/file', false],
  ['ws', 'ws://example.com/socket', false],
  ['about', 'about:blank', false],
  ['chrome', 'chrome://settings', false],
  ['the app\'s own kind of scheme', 'korvane://post/1', false],
  ['no scheme: a fragment', '#details', false],
  ['no scheme: a path', '/relative', false],
  ['no scheme: nothing', '', false],
];

describe('the link allow-list', () => {
  // Linking is the platform's; the test set-up makes it a mock that could open anything.
  beforeEach(() => {
    jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  });

  it.each(schemes)('%s: %p goes to another app: %p', async (_scheme, url, goesOut) => {
    expect(isLaunchableUrl(url)).toBe(goesOut);
    await expect(launchUrl(url)).resolves.toBe(goesOut);
    if (goesOut) {
      expect(Linking.openURL).toHaveBeenCalledWith(url.trim());
    } else {
      // A refused address is not even asked about.
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });
});
