import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { UserFormsModel } from '../view_models/user_forms_model';
import { BaseScreen } from '@kit/base_screen';
import { CollapsingScrollView } from '@kit/my_sliver_app_bar';
import { FormButton } from './account_controls';

type FormPageProps = {
  testID: string;
  title: string;
  buttonText: string;
  onSave: () => void;
  children: ReactNode;
};

/**
 * The frame of the member's own forms: a pinned collapsing header with a back control, the fields in a block as
 * high as the screen less 150 with the button at its foot, and the forms model's loading overlay.
 */
export function FormPage({ testID, title, buttonText, onSave, children }: FormPageProps) {
  const language = useLanguage();
  const background = useColor('pageBg');
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: background, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <Pressable accessible={false} tabIndex={-1} testID="form-background" onPress={BaseScreen.hideKeyBoard} style={styles.page}>
        <CollapsingScrollView header={{ title, showSearch: false }}>
          <View style={[styles.block, { backgroundColor: background, height: Math.max(0, height - 150) }]}>
            <View style={styles.fields}>{children}</View>
            <FormButton testID="save-button" text={buttonText} onPress={onSave} />
          </View>
        </CollapsingScrollView>
      </Pressable>
      <BaseScreen.LoadingWidget holder={UserFormsModel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { paddingHorizontal: 24, paddingVertical: 24, justifyContent: 'space-between' },
  fields: { gap: 16 },
});
