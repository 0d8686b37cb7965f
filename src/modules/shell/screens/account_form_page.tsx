import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColor, useLanguage } from '@core/app_hooks';
import { UserFormsModel } from '../view_models/user_forms_model';
import { AppLogo } from '../widgets/app_logo';
import { AppText } from '@kit/app_text';
import { BaseScreen } from '@kit/base_screen';

type AccountFormPageProps = { testID: string; showBack: boolean; children: ReactNode };

/**
 * The frame of the sign-in, registration and forgotten-password forms: a fixed back row, a scrolling column,
 * and the loading overlay of the forms model. A tap outside the fields hides the keyboard.
 */
export function AccountFormPage({ testID, showBack, children }: AccountFormPageProps) {
  const language = useLanguage();
  const background = useColor('secondaryPageBg');
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: background, direction: language.rtl ? 'rtl' : 'ltr' }]}
    >
      <Pressable
        accessible={false}
        tabIndex={-1}
        testID="form-background"
        onPress={BaseScreen.hideKeyBoard}
        style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        {showBack ? (
          <View style={styles.backRow}>
            <BaseScreen.BackWidget />
          </View>
        ) : null}
        {/* "handled": one tap on a button both hides the keyboard and presses the button. */}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          {children}
        </ScrollView>
      </Pressable>
      <BaseScreen.LoadingWidget holder={UserFormsModel} />
    </View>
  );
}

/** The logo, a two-line heading and the short accent bar under it. */
export function FormHeading({ first, second }: { first: string; second: string }) {
  const textColor = useColor('secondaryTextColor');
  const accent = useColor('buttonBg');
  return (
    <View style={styles.heading}>
      <AppLogo style={styles.logo} />
      <AppText text={`${first}\n${second}`} color={textColor} fontType="bold" size={35} heading={1} />
      <View style={[styles.accentBar, { backgroundColor: accent }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  backRow: { height: 56, justifyContent: 'center', paddingHorizontal: 12, alignItems: 'flex-start' },
  column: { paddingHorizontal: 24, paddingBottom: 24, gap: 16, alignItems: 'stretch' },
  heading: { gap: 12, alignItems: 'flex-start', paddingTop: 12 },
  logo: { width: 60, height: 60 },
  accentBar: { width: 50, height: 2 },
});
