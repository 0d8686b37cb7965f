import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
// In the browser the gesture root is a plain view that tells the gestures below it they have a root; taken alone,
// so that the gesture library (and the animation library it pulls in) come with the screens that use them.
// @ts-expect-error The package declares no types for its files one by one.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';

export const GestureRoot = GestureHandlerRootView as ComponentType<ViewProps>;
