/** The blog theme ships no module beyond the ones every theme has. */
export function registerThemePages(): void {}
