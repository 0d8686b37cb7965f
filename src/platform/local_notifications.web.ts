// No push message reaches a browser, so there is nothing to show or tap.

export async function createHighImportanceChannel(): Promise<void> {}

export async function initializeLocalNotifications(): Promise<void> {}

export async function showLocalNotification(): Promise<void> {}
