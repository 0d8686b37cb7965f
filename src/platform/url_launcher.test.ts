/*
 * Checks which addresses launchUrl passes on to Linking and which it turns down, with Linking
 * mocked so that no app opens. Each test starts from a Linking that agrees to everything, so a
 * refusal in the second table can only come from the scheme check.
 */
import { Linking } from 'react-native';

import { launchUrl } from './url_launcher';

describe('launchUrl', () => {
  // Linking is the platform's; the test set-up makes it a mock.
  beforeEach(() => {
    // The reset also forgets earlier calls, which the "not called" checks count on.
    jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  });

  it.each(['https://wordpress.org/', 'http://example.com/a?b=c', 'mailto:hello@example.com', 'tel:+15550100', ' HTTPS://x.test/'])(
    'hands %p to another app',
    async (url) => {
      await expect(launchUrl(url)).resolves.toBe(true);
      expect(Linking.openURL).toHaveBeenCalledWith(url.trim());
    },
  );

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/hosts', 'data:text/html,x', '#details', '/relative', ''])(
    'never hands %p to another app',
    async (url) => {
      await expect(launchUrl(url)).resolves.toBe(false);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('does nothing, and does not throw, when no app can open the address', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await expect(launchUrl('tel:+15550100')).resolves.toBe(false);
    jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no query permission'));
    await expect(launchUrl('https://wordpress.org/')).resolves.toBe(false);
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no activity'));
    await expect(launchUrl('https://wordpress.org/')).resolves.toBe(false);
    // One call over three attempts: the first two end at canOpenURL, and only the third gets as
    // far as openURL, which rejects.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
