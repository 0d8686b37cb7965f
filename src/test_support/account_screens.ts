import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@core/app_navigator';
import type { User } from '@core/models/user';
import { UserModel } from '@core/models/user_model';
import { NetworkUserRepository } from '@core/http/network_user_repository';
import { demo, type SampleSite } from './account_site';
import { item, menuConfig, renderApp, showOnly, type AppFixture } from './app_fixture';

export type AccountAppOptions = { settings?: object; theme?: string; user?: User; menuItems?: object[] };

// The second item loads nothing of its own, so only the account screens talk to the site.
export const homeMenu = [item(1, 'custom-homepage', 'Home'), item(2, 'contact-us-page', 'Contact')];

/** The whole app over the sample site, on a configuration that points at it. */
export function renderAccountApp(site: SampleSite, { settings = {}, theme = 'blog', user, menuItems = homeMenu }: AccountAppOptions = {}) {
  return renderApp(menuConfig(menuItems, settings, { websiteLink: site.url, theme }), { user });
}

/** The demo member signed in on the site, as a finished sign-in leaves the session. */
export async function demoSession(site: SampleSite): Promise<User> {
  const { data } = await NetworkUserRepository.shared.loginUser(site.url, demo.username, demo.password);
  if (!data) throw new Error('The demo member could not sign in');
  return data;
}

/** Opens the app with one page as the whole stack. */
export async function openOnly(site: SampleSite, page: ReactElement, options?: AccountAppOptions): Promise<AppFixture> {
  const app = await renderAccountApp(site, options);
  await showOnly(page);
  return app;
}

/** Pushes a page over the one the stack holds. */
export async function pushOver(page: ReactElement): Promise<void> {
  await act(async () => {
    void AppNavigator.push(page);
  });
}

/** Types into each field named by its test id. */
export function fillFields(values: Readonly<Record<string, string>>): void {
  for (const [testID, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(testID), text);
}

/** The error lines shown, by field error name. */
export function shownErrors(names: readonly string[]): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const name of names) {
    const line = screen.queryByTestId(name);
    if (line) shown[name] = String(line.props.children);
  }
  return shown;
}

export const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

/** Toasts recorded, the network reported as Wi-Fi. */
export function watchToasts(): void {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'wifi' } as never);
}

export const currentUser = (app: AppFixture) => app.registry.lookup(UserModel).user;

/** Waits until a view is gone; compares a flag, since printing a found element on every poll stalls the loop. */
export async function untilGone(testID: string): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId(testID) !== null).toBe(false));
}

/** Waits inside act for work the screen started itself (a reload on opening), so its renders are accounted for. */
export async function actUntil(condition: () => boolean | Promise<boolean>, timeout = 30_000): Promise<void> {
  await act(async () => {
    const end = Date.now() + timeout;
    while (!(await condition())) {
      if (Date.now() > end) throw new Error('The awaited condition never held');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The reply's follow-ups (storing the member, its notifications) run within a few ticks.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
