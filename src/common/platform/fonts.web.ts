const googleFontsCss = 'https://fonts.googleapis.com/css2?display=swap&family=';

/** The browser fetches the family through a stylesheet and falls back by itself while it cannot. */
export async function loadFontFamily(family: string): Promise<string | undefined> {
  const id = `font-${family}`;
  if (typeof document !== 'undefined' && !document.getElementById(id)) {
    const link = document.createElement('link');
    link.id = id;
    link.rel = 'stylesheet';
    link.href = googleFontsCss + encodeURIComponent(family);
    document.head.appendChild(link);
  }
  return family;
}
