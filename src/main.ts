import { registerRootComponent } from 'expo';

import { registerBackgroundHandler } from '@core/notification_manager';
import { packagedText } from '@platform/packaged_files';
import { loadSharedChunkFirst } from '@platform/shared_chunk';
import { appDataFromText, Themes } from '@core/models/app_data';
import { Root } from './root';

// Push messaging runs on the social theme only; a configuration that does not parse runs on the built-in one,
// which is not social either.
function runsPushMessaging(): boolean {
  try {
    return appDataFromText(packagedText('config')).mainConfig.theme === Themes.social;
  } catch {
    return false;
  }
}

/** The entry point: the root component starts up and then runs the app. */
export function main(): void {
  loadSharedChunkFirst();
  if (runsPushMessaging()) registerBackgroundHandler();
  registerRootComponent(Root);
}
