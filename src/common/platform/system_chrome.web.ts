// A browser tab has no status bar or orientation lock of its own.
export function setStatusBarColor(): void {}

export function lockPortrait(): void {}
