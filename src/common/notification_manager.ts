/** The single push-message manager. */
export class NotificationManager {
  private static instance: NotificationManager | undefined;

  static get shared(): NotificationManager {
    // The first read creates the instance; every later read returns that same one.
    return (NotificationManager.instance ??= new NotificationManager());
  }

  async initializeFirebase(): Promise<void> {}
}
