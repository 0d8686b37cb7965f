import { registerRootComponent } from 'expo';

import { Root } from './root';

/** The entry point: the root component starts up and then runs the app. */
export function main(): void {
  registerRootComponent(Root);
}
