import { Alert, Linking } from 'react-native';
import VersionCheck from 'react-native-version-check';

type PromptTexts = { title: string; message: string; update: string; later: string; ignore: string };

// The prompt's own wording, by language code; English for a code without one.
const promptTexts: Record<string, PromptTexts> = {
  en: {
    title: 'Update available',
    message: 'A new version of this app is available in the App Store.',
    update: 'Update',
    later: 'Later',
    ignore: 'Ignore',
  },
  ar: {
    title: 'يتوفر تحديث',
    message: 'يتوفر إصدار جديد من هذا التطبيق في App Store.',
    update: 'تحديث',
    later: 'لاحقًا',
    ignore: 'تجاهل',
  },
};

/** Compares the installed version with the App Store listing and offers a newer one; never fails the caller. */
export async function promptForUpdate(languageCode: string): Promise<void> {
  try {
    const check = await VersionCheck.needUpdate();
    if (!check?.isNeeded) return;
    const texts = promptTexts[languageCode] ?? promptTexts.en!;
    Alert.alert(
      texts.title,
      texts.message,
      [
        { text: texts.ignore, style: 'cancel' },
        { text: texts.later },
        { text: texts.update, onPress: () => void Linking.openURL(check.storeUrl).catch(() => undefined) },
      ],
      { cancelable: true },
    );
  } catch {
    // No listing or no network: the app goes on without the prompt.
  }
}
