import * as Font from 'expo-font';

const googleFontsCss = 'https://fonts.googleapis.com/css?family=';

/**
 * Loads a font family by name from Google Fonts and gives the family name to draw with,
 * or undefined (the system font) when it cannot be had.
 */
export async function loadFontFamily(family: string): Promise<string | undefined> {
  if (Font.isLoaded(family)) return family;
  try {
    const reply = await fetch(googleFontsCss + encodeURIComponent(family));
    if (!reply.ok) return undefined;
    const fontFile = /url\((https:[^)]+\.ttf)\)/.exec(await reply.text())?.[1];
    if (!fontFile) return undefined;
    await Font.loadAsync({ [family]: fontFile });
    return family;
  } catch {
    return undefined;
  }
}
