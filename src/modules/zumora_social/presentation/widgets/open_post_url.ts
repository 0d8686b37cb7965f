import { launchUrl } from '@platform/url_launcher';

// Addresses in posts come from any member: only web and mail addresses may leave the app.
const postSchemes = /^(https?|mailto):/i;

/** Opens an address from a post in another app when it is a web or mail address the platform can open. */
export function openPostUrl(url: string): void {
  if (!postSchemes.test(url.trim())) return;
  void launchUrl(url);
}
