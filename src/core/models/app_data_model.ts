import { ChangeNotifier } from '../change_notifier';
import { NotificationManager } from '../notification_manager';
import { appDataFromText, builtInAppData, Themes, type AppData } from './app_data';

/** The parsed configuration. It never changes after creation, so it never notifies. */
export class AppDataModel extends ChangeNotifier {
  data: AppData = builtInAppData;

  constructor(configText: string) {
    super();
    void this.getAppData(configText);
  }

  async getAppData(configText: string): Promise<void> {
    try {
      this.data = appDataFromText(configText);
    } catch {
      // The file may hold the shop's secret, so the message quotes none of it.
      console.warn('The packaged configuration could not be read; the app runs on its built-in configuration.');
      return;
    }
    if (this.data.mainConfig.theme === Themes.social) {
      try {
        await NotificationManager.shared.initializeFirebase();
      } catch {
        console.warn('Push messaging could not be started.');
      }
    }
  }
}
