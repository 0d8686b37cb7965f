/** Only the web build, which runs in tests and demos, opens pages from its address. */
export function openPagesByAddress(): void {}
