const googleFontsCss = 'https://fonts.googleapis.com/css2?display=swap&family=';

// One stylesheet per family, however often it is asked for.
const stylesheets = new Map<string, Promise<boolean>>();

function stylesheetOf(family: string): Promise<boolean> {
  let loaded = stylesheets.get(family);
  if (!loaded) {
    loaded = new Promise((resolve) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = googleFontsCss + encodeURIComponent(family);
      link.onload = () => resolve(true);
      link.onerror = () => resolve(false);
      document.head.appendChild(link);
    });
    stylesheets.set(family, loaded);
  }
  return loaded;
}

/**
 * Loads a family through Google Fonts' stylesheet and gives its name once a face of it has loaded; undefined,
 * which draws with the system's sans-serif font, when it cannot be had (offline, or in the tests). Naming a
 * family the browser lacks would fall back to its default face, a serif one.
 */
export async function loadFontFamily(family: string): Promise<string | undefined> {
  if (typeof document === 'undefined') return undefined;
  if (!(await stylesheetOf(family))) return undefined;
  try {
    const faces = await document.fonts.load(`16px "${family.replace(/["\\]/g, '')}"`);
    return faces.length > 0 ? family : undefined;
  } catch {
    return undefined;
  }
}
