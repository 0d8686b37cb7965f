import { openApp, started, type OpenedApp } from './harness';
import { signInSocial } from './social_app';

type Definition = { script: string; id: number };

/**
 * The app's scripts as the browser runs them: which script defines which module, in order, recorded by a watch
 * on the bundler's module definer from the page's very start.
 */
function watchDefinitions() {
  const scope = globalThis as unknown as { __d?: unknown; benchDefinitions?: Definition[] };
  const definitions: Definition[] = [];
  scope.benchDefinitions = definitions;
  let define: ((factory: unknown, id: number, ...rest: unknown[]) => unknown) | undefined;
  const watched = (factory: unknown, id: number, ...rest: unknown[]) => {
    const script = (document.currentScript as HTMLScriptElement | null)?.src ?? '';
    definitions.push({ script: new URL(script || location.href).pathname.split('/').pop() ?? '', id });
    return define!(factory, id, ...rest);
  };
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => (define ? watched : undefined),
    set: (value) => {
      define = value;
    },
  });
}

describe('the chunks of the web build', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    // A desktop browser, where the composer was seen failing.
    app = await openApp('social', { scrollBars: true });
    await app.page.context().addInitScript(watchDefinitions);
    await signInSocial(app);
    await started(app.page, 'post-card');
  });

  afterAll(async () => {
    await app?.close();
  });

  const definitions = () => app.page.evaluate(() => (globalThis as unknown as { benchDefinitions: Definition[] }).benchDefinitions);

  it('define every module once, the first screen with the page and the composer in its own chunk after the shared one', async () => {
    const atStart = await definitions();
    const firstScripts = await app.page.evaluate(() => Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (script) => script.src.split('/').pop() ?? ''));
    // The first screen's modules come from the page's own scripts; nothing of the composer is in yet... or it came
    // after the splash was drawn, in chunks of its own.
    expect(atStart.filter((definition) => firstScripts.includes(definition.script)).length).toBeGreaterThan(100);

    await app.page.getByTestId('add-post').click();
    await app.page.getByTestId('add-post-screen').waitFor();
    await app.page.getByTestId('add-post-text').fill('Chunks in order');
    await app.page.getByTestId('add-post-text').press('Escape');
    const all = await definitions();
    const scripts = [...new Set(all.map((definition) => definition.script))];
    const composer = scripts.find((script) => script.startsWith('add_post_screen-'));
    const shared = scripts.find((script) => script.startsWith('__common-'));
    expect(composer).toBeDefined();
    // A later chunk runs after the shared chunk whose modules it uses, and nothing runs twice.
    if (shared) expect(scripts.indexOf(shared)).toBeLessThan(scripts.indexOf(composer!));
    const ids = all.map((definition) => definition.id);
    expect(ids.length - new Set(ids).size).toBe(0);
    expect(scripts.filter((script) => !firstScripts.includes(script)).every((script) => !/^index-|^__expo-metro-runtime-/.test(script))).toBe(true);
    expect(app.pageErrors.map((error) => error.message)).toEqual([]);
  });
});
