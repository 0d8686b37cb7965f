/*
 * Checks which configurations make the app's entry register a background push handler. Each case
 * loads the entry in its own module registry with a given configuration text, calls `main()`, then
 * delivers a background message to the fake push service and looks at the outcome.
 */
import { configText } from './test_support/root_fixtures';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-notifications', () => jest.requireActual('./test_support/fake_push_service').expoNotificationsMock);

type Modules = { push: typeof import('./test_support/fake_push_service'); entry: typeof import('./main') };

/** Runs the entry in a fresh process whose packaged configuration is the given text. */
function startWith(config: string, run: (modules: Modules) => Promise<void>): Promise<void> {
  return jest.isolateModulesAsync(async () => {
    // `doMock` is not hoisted, so the factory can close over `config`; it has to run before the
    // entry is required below, which binds `packagedText` as it loads.
    jest.doMock('@platform/packaged_files', () => ({
      packagedText: () => config,
      readPackagedText: async () => config,
    }));
    await run({ push: jest.requireActual('./test_support/fake_push_service'), entry: jest.requireActual('./main') });
  });
}

describe('main', () => {
  it('sets the background push handler on the social theme', () =>
    startWith(configText({}, { mainConfig: { websiteLink: 'x/', theme: 'zumora-social' } }), async ({ push, entry }) => {
      entry.main();
      // Resolving proves registration: with no handler set, the same call rejects, as the cases
      // below expect.
      await expect(push.fakePushService.receiveInBackground({ data: {} })).resolves.toBeUndefined();
    }));

  it.each([
    ['the blog theme', configText({}, { mainConfig: { websiteLink: 'x/', theme: 'blog' } })],
    ['the shop theme', configText({}, { mainConfig: { websiteLink: 'x/', theme: 'e-commerce' } })],
    ['a configuration that does not parse', '{broken'],
  ])('sets no push handler on %s', (_case, config) =>
    startWith(config, async ({ push, entry }) => {
      entry.main();
      await expect(push.fakePushService.receiveInBackground({ data: {} })).rejects.toThrow('No background handler');
    }));
});
