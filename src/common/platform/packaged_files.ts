// The bundler ships these two files as their raw text (see metro.config.js), so the app parses them itself.
const texts = {
  config: () => require('../../../assets/config.json') as string,
  translation: () => require('../../../assets/translation.json') as string,
};

export async function readPackagedText(name: keyof typeof texts): Promise<string> {
  return texts[name]();
}
