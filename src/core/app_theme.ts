import { createContext, useContext } from 'react';

/** The font family of the current language; undefined draws with the system font. */
export const FontFamilyContext = createContext<string | undefined>(undefined);

export function useFontFamily(): string | undefined {
  return useContext(FontFamilyContext);
}

/** Whether the current language reads right to left: texts and fields align to its start, and type its way. */
export const RightToLeftContext = createContext(false);

export function useRightToLeft(): boolean {
  return useContext(RightToLeftContext);
}

/** The configured family of the language, else the first configured family. */
export function chooseFontFamily(fonts: Readonly<Record<string, string>>, languageCode: string): string | undefined {
  return fonts[languageCode] ?? Object.values(fonts)[0];
}
