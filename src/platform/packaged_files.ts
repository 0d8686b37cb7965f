// The bundler ships these two files as their raw text (see metro.config.js), so the app parses them itself.
const texts = {
  config: () => require('../../assets/config.json') as string,
  translation: () => require('../../assets/translation.json') as string,
};

/** A packaged file's text, at once: for the app's entry, which must act before anything waits. */
export function packagedText(name: keyof typeof texts): string {
  return texts[name]();
}

export async function readPackagedText(name: keyof typeof texts): Promise<string> {
  return packagedText(name);
}
