/*
 * Draws one row whose text, icon and action depend on whether UserModel holds a user. A press runs
 * the optional beforeAction first, which lets the drawer close itself, and then either signs the
 * user out through MenuModel or calls onSignIn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { useRead, useSelect } from '@core/providers';
import { UserModel } from '@core/models/user_model';
import { MenuModel } from '@core/view_models/menu_model';
import { AppText } from '@kit/app_text';

/**
 * The menu's sign-in row for a guest, sign-out row for a member; the icon turns half a turn for the latter, and
 * round for a language read right to left.
 */
export function SignInOutRow({ beforeAction, onSignIn }: { beforeAction?: () => void; onSignIn: () => void }) {
  const menuModel = useRead(MenuModel);
  const signedIn = useSelect(UserModel, (model) => model.user !== undefined);
  const texts = useLocalizedValues();
  const background = useColor('menuItemBGColor');
  const iconColor = useColor('menuIconColor');
  const textColor = useColor('menuTextColor');
  // For a member reading right to left, the mirroring and the half turn combine into a
  // top-to-bottom flip, so the icon points the same way as for a guest reading left to right.
  const { rtl } = useLanguage();
  return (
    <Pressable
      testID="sign-in-out-row"
      accessibilityRole="button"
      accessibilityLabel={signedIn ? texts.sign_out : texts.sign_in}
      onPress={() => {
        // The sign-out promise is not awaited, so the handler returns at once and the row changes
        // when the model's user does.
        beforeAction?.();
        if (signedIn) void menuModel.logoutUser();
        else onSignIn();
      }}
      style={[styles.row, { backgroundColor: background }]}
    >
      <MaterialIcons aria-hidden name="input" size={24} color={iconColor} style={{ transform: [{ scaleX: rtl ? -1 : 1 }, { rotate: signedIn ? '180deg' : '0deg' }] }} />
      <AppText text={signedIn ? texts.sign_out : texts.sign_in} color={textColor} size={16} fontType="regular" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14 },
});
