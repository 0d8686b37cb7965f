import { createElement, useContext, useEffect, createContext, type ComponentType } from 'react';

/**
 * Renders counted per key: each text of the app's text part drawn outside a counted screen, each render of a
 * counted screen under its name, and each unmount of one under "<name> unmount". Filled by the mocks below.
 */
export const textRenders = new Map<string, number>();

export function rendersOf(key: string): number {
  return textRenders.get(key) ?? 0;
}

function count(key: string): void {
  textRenders.set(key, rendersOf(key) + 1);
}

// Texts a screen draws itself (its bar title, its content) would blur the counts of the shell's own rows.
const InCountedScreen = createContext(false);

/** A mock factory body for '../widgets/app_text' that counts each render by its text. */
export function countingAppText(actual: typeof import('@kit/app_text')) {
  return {
    ...actual,
    AppText(props: Parameters<typeof actual.AppText>[0]) {
      if (!useContext(InCountedScreen)) count(props.text);
      return actual.AppText(props);
    },
  };
}

/**
 * Wraps a screen so that each time its parent renders it counts once under `name`, and its unmount counts under
 * "<name> unmount"; the screen's own re-renders from its data are not the parent's doing and are not counted.
 */
export function countingScreen<P extends object>(name: string, Screen: ComponentType<P>): ComponentType<P> {
  function Counted(props: P) {
    count(name);
    useEffect(() => () => count(`${name} unmount`), []);
    return createElement(InCountedScreen.Provider, { value: true }, createElement(Screen, props));
  }
  Counted.displayName = `Counted(${name})`;
  return Counted;
}
