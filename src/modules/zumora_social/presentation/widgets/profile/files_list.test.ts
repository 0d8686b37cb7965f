/*
 * Checks which addresses openFile passes on to the platform, with Linking's methods replaced by
 * spies so that nothing really opens.
 */
import { Linking } from 'react-native';

import { openFile } from './files_list';

describe('opening a member’s file', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Reports every address as openable, so one left unopened was turned down for its form, not
    // for lack of an app.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['https://club.example.com/f/minutes.pdf', 'http://club.example.com/f.doc', 'mailto:sara@example.com'])('opens %s', async (url) => {
    await openFile(url);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it.each(['tel:+3312345678', 'javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd', ''])('leaves %p unopened', async (url) => {
    await openFile(url);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
