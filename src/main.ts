import { registerRootComponent } from 'expo';

import { registerBackgroundHandler } from './common/notification_manager';
import { Root } from './root';

/** The entry point: the root component starts up and then runs the app. */
export function main(): void {
  registerBackgroundHandler();
  registerRootComponent(Root);
}
