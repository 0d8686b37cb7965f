import type { MenuItem } from './models/menu_item';

const started = new Map<string, object>();

function keyOf(item: MenuItem, languageCode: string): string {
  return `${item.component}:${item.itemOrder}:${languageCode}`;
}

/**
 * The first screen's models, made and loading while the splash shows (the start-up loads of the page registry),
 * and handed to that screen when the shell builds it: its data is asked for once, three seconds earlier. A model
 * is taken once; a screen that finds none makes its own and loads as usual.
 */
export const FirstScreenLoads = {
  keep(item: MenuItem, languageCode: string, model: object): void {
    started.set(keyOf(item, languageCode), model);
  },

  take<T extends object>(item: MenuItem | undefined, languageCode: string, type: abstract new (...args: never[]) => T): T | undefined {
    if (!item) return undefined;
    const key = keyOf(item, languageCode);
    const model = started.get(key);
    started.delete(key);
    return model instanceof type ? model : undefined;
  },

  /** Drops what no screen took (a test's next app, a language changed during the splash). */
  clear(): void {
    started.clear();
  },
};
