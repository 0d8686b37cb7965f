// Which file of the theme's pages a build bundles: the theme is fixed by the packaged configuration (or the one
// APP_CONFIG_FILE swaps in), so the bundle takes src/theme_pages.<theme>.ts and no other theme's screens.
const fs = require('fs');
const path = require('path');

/** The configured theme; "blog" when the file does not parse or names none, as the app itself reads it. @param {string} text */
function configuredTheme(text) {
  try {
    const theme = JSON.parse(text)?.mainConfig?.theme;
    return typeof theme === 'string' ? theme : 'blog';
  } catch {
    return 'blog';
  }
}

/**
 * The theme's pages file; a theme with no file of its own (an unknown name) is served as the blog, which is
 * what the app makes of it. @param {string} projectRoot @param {string} configText
 */
function themePagesFile(projectRoot, configText) {
  const theme = configuredTheme(configText);
  const own = path.join(projectRoot, 'src', `theme_pages.${theme}.ts`);
  return /^[a-z][a-z-]*$/.test(theme) && fs.existsSync(own) ? own : path.join(projectRoot, 'src', 'theme_pages.blog.ts');
}

/** The configuration file a build bakes in. @param {string} projectRoot */
function buildConfigFile(projectRoot) {
  return process.env.APP_CONFIG_FILE || path.join(projectRoot, 'assets', 'config.json');
}

module.exports = { configuredTheme, themePagesFile, buildConfigFile };
