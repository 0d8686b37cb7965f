/*
 * Renders the contact page inside the app fixture and checks its rows, map, follow-us icons and
 * leading control, then calls `openUrl` on its own for the failing cases. `open` builds an app
 * with the wanted map key and settings and then shows the page alone. Both `Linking` functions are
 * mocks set up again before each test, so a press leaves a recorded address that `opened` reads
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, Text } from 'react-native';

import { AppNavigator } from '@core/app_navigator';
import { openUrl } from '../contact/contact_us';
import { mapsAppUrl, staticMapUrl } from '../contact/static_map';
import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { settle } from '@test_support/root_fixtures';
import { menuItemFromJson } from '@core/models/menu_item';
import { DrawerHandle } from '@core/drawer_handle';
import { ContactUsScreen } from './contact_us_screen';

/**
 * The empty `twitterLink` matters: it is the link that is present in the data and still must not
 * get an icon.
 */
const contact = {
  mobile: '+15550100',
  email: 'hello@example.com',
  phone: '+15550101',
  address: '1 Sample Street',
  website: 'https://example.com',
  location: '51.5007,-0.1246',
  facebookLink: 'https://facebook.com/example',
  twitterLink: '',
  linkedInLink: 'https://linkedin.com/company/example',
};
/**
 * `parameters` is keyed by language code, so `{ en: contact }` fills the English page and `{ ar:
 * contact }` leaves it without data.
 */
const contactItem = (parameters: object) => menuItemFromJson({ title: { en: 'Contact' }, component: 'contact-us-page', itemOrder: 1, parameters });

let app: AppFixture | undefined;
/**
 * The button colour set here is the marker colour expected in the map address. An empty `mapKey`
 * gives a page without a map, and leaving out `scaffoldKey` gives the page as it is when pushed,
 * not as a shell's body.
 */
async function open(parameters: object, { mapKey = 'map-key', settings = {}, scaffoldKey }: { mapKey?: string; settings?: object; scaffoldKey?: DrawerHandle } = {}) {
  app = await renderApp(menuConfig([], settings, {}, { integrations: { mapKey }, appColor: { buttonBg: '#ef6c00' } }));
  await showOnly(<ContactUsScreen menuItem={contactItem(parameters)} scaffoldKey={scaffoldKey} />);
}

// The reset drops recorded calls as well as results set by an earlier test, such as the rejection
// in the `openUrl` test; after it every address counts as openable until a test says otherwise.
beforeEach(() => {
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});
afterEach(() => {
  app?.unmount();
  // Cleared so that a test whose `open` fails does not unmount the previous test's app a second
  // time.
  app = undefined;
});

/**
 * Keeps the addresses in call order, so comparing the list checks the order of the presses too.
 */
const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

describe('ContactUsScreen', () => {
  it('shows the heading, the rows in order and the map of the place', async () => {
    await open({ en: contact });
    expect(screen.getByText('Contact')).toBeTruthy();
    expect(screen.getByText('Us.')).toBeTruthy();
    // The pattern names the five rows in full, which keeps `contact-map` and `contact-us-screen`
    // out of the list. Matches come in tree order, so this is the order on the page.
    const rows = screen.getAllByTestId(/^contact-(mobile|email|phone|address|website)$/).map((row) => row.props.testID);
    expect(rows).toEqual(['contact-mobile', 'contact-email', 'contact-phone', 'contact-address', 'contact-website']);
    const { width, height } = Dimensions.get('window');
    // Built by the same function as the page's own address, so the check is about the inputs the
    // page passes: window size, key, marker colour and location.
    const uri = staticMapUrl({ width, height, mapKey: 'map-key', markerColor: '#ef6c00', location: contact.location });
    expect(screen.getByTestId('contact-map-image', { includeHiddenElements: true })).toHaveProp('source', [{ uri }]);
  });

  it('dials the mobile number, opens the place in the maps app, and leaves the phone row alone', async () => {
    await open({ en: contact });
    // Pressed first, so an address opened by the phone row would stand at the head of the list:
    // four presses, three addresses.
    fireEvent.press(screen.getByTestId('contact-phone'));
    fireEvent.press(screen.getByTestId('contact-mobile'));
    fireEvent.press(screen.getByTestId('contact-map'));
    fireEvent.press(screen.getByTestId('follow-facebookLink'));
    // The mocked `Linking` calls answer through promises, so the list is read only after pending
    // work has run.
    await act(settle);
    expect(opened()).toEqual([
      'tel:+15550100',
      mapsAppUrl(contact.location),
      'https://facebook.com/example',
    ]);
  });

  it('opens follow-us links of any scheme an app on the device handles', async () => {
    // The spread comes first, so the `fb:` address replaces the web link of `contact`.
    await open({ en: { ...contact, facebookLink: 'fb://page/1234', instagramLink: 'instagram://user?username=example' } });
    fireEvent.press(screen.getByTestId('follow-facebookLink'));
    fireEvent.press(screen.getByTestId('follow-instagramLink'));
    await act(settle);
    expect(opened()).toEqual(['fb://page/1234', 'instagram://user?username=example']);
  });

  it('shows the follow-us icons of the non-empty links only, and the title as soon as one link is present', async () => {
    await open({ en: contact });
    expect(screen.getByText('Follow us')).toBeTruthy();
    // The title's own id, `follow-us`, matches the pattern too and therefore leads the list; the
    // empty `twitterLink` leaves no entry.
    expect(screen.getAllByTestId(/^follow-/).map((icon) => icon.props.testID)).toEqual([
      'follow-us', 'follow-facebookLink', 'follow-linkedInLink',
    ]);
  });

  it('shows the follow-us title over no icons when every link is empty, and no map without a key', async () => {
    // The title depends on a link being present, the icons on its being non-empty, so two empty
    // links give a title alone. The location is given, which leaves the empty key as the reason
    // for the missing map.
    await open({ en: { location: contact.location, twitterLink: '', googlePlusLink: '' } }, { mapKey: '' });
    expect(screen.getByText('Follow us')).toBeTruthy();
    expect(screen.queryByTestId('follow-twitterLink')).toBeNull();
    expect(screen.queryByTestId('contact-map')).toBeNull();
  });

  it('shows the control and the heading alone without parameters for the language', async () => {
    // The page runs in English, so parameters under `ar` alone are the same to it as none.
    await open({ ar: contact }, { scaffoldKey: new DrawerHandle() });
    expect(screen.getByTestId('app-bar-menu')).toBeTruthy();
    expect(screen.queryByTestId('contact-mobile')).toBeNull();
    expect(screen.queryByTestId('follow-us')).toBeNull();
  });

  it('has no leading control in the bottom-bar shell, and a back arrow that closes it when pushed', async () => {
    await open({ en: contact }, { settings: { menuDirection: 1 }, scaffoldKey: new DrawerHandle() });
    expect(screen.queryByTestId('app-bar-menu')).toBeNull();
    // Takes the place of the first contact page, so that the pushed one has a recognisable page to
    // return to.
    await showOnly(<Text>Below</Text>);
    await act(async () => {
      // Pushed without a `scaffoldKey`, so it keeps its leading control although the menu
      // direction is still 1.
      void AppNavigator.push(<ContactUsScreen menuItem={contactItem({ en: contact })} />);
    });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByText('Below')).toBeTruthy();
  });
});

describe('openUrl', () => {
  it('fails, showing nothing, when no app can open the address', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await expect(openUrl('tel:+15550100')).rejects.toThrow('Could not launch tel:+15550100');
    await expect(openUrl('intent://scan')).rejects.toThrow('Could not launch intent://scan');
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    // Here the address passes the first question and fails on opening; the caller still gets the
    // "Could not launch" message and not "no activity".
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no activity'));
    await expect(openUrl('whatsapp://send?phone=15550100')).rejects.toThrow('Could not launch whatsapp://send?phone=15550100');
    // The first two addresses are refused by `canOpenURL` and never reach `openURL`, so the single
    // call is the third one.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
