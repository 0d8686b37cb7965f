import { Linking } from 'react-native';

// Only web, mail and phone addresses from site content go to other apps: other schemes can reach apps a page has
// no business with.
const launchableSchemes = ['http', 'https', 'mailto', 'tel'];

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
}

export function isLaunchableUrl(url: string): boolean {
  const scheme = schemeOf(url.trim());
  return scheme !== undefined && launchableSchemes.includes(scheme);
}

/** Whether some other app can open the address. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  if (!isLaunchableUrl(url)) return false;
  try {
    return await Linking.canOpenURL(url.trim());
  } catch {
    return false;
  }
}

/** Opens the address in another app (a web address in the browser); says whether it did. Never throws. */
export async function launchUrl(url: string): Promise<boolean> {
  if (!(await canLaunchUrl(url))) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens an address the packaged configuration gives (the contact page's links) in whichever app handles its
 * scheme, as the platform allows; says whether it did. Never throws.
 */
export async function launchConfiguredUrl(url: string): Promise<boolean> {
  const address = url.trim();
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
