/*
 * Draws the search's query row: a bordered box with the search icon, the text field and a clear
 * icon, then a cancel button. The text lives in the caller's controller, and changes are reported
 * through onChanged; the only state held here is whether the field has the focus. Clearing empties
 * the controller and reports the empty text, while cancelling closes the page if there is one
 * below it and leaves the text alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import type { TextEditingController } from '@core/view_models/text_editing_model';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { ZumoraTextField } from '@kit/social/zumora_text_field';

export type ZumoraSearchTextFieldProps = {
  /** Given the whole text after every change, the clear icon's included. */
  onChanged: (text: string) => void;
  /**
   * Owned by the caller, who can read or set the query through it; this row writes to it only when
   * clearing.
   */
  controller: TextEditingController;
};

/**
 * Empties the controller before calling onChanged, so a callback that reads the controller finds
 * the same empty text it is given. The icon is drawn whether or not there is text, so onChanged
 * may get an empty text twice running.
 */
function cleared(controller: TextEditingController, onChanged: (text: string) => void): void {
  controller.text = '';
  onChanged('');
}

/** The social search's query row: the field with its search and clear icons, and the cancel button beside it. */
export function ZumoraSearchTextField({ onChanged, controller }: ZumoraSearchTextFieldProps) {
  const texts = useLocalizedValues();
  const { appColor } = useAppData();
  const pageBg = useColor('pageBg');
  const placeholderColor = useColor('placeholderColor');
  const textColor = useColor('textColor');
  const accentColor = useColor('accentColor');
  const menuTextColor = useColor('menuTextColor');
  // Only the box's border depends on this: the accent colour while focused, otherwise the
  // placeholder colour at 0.1 opacity. The border's width stays 1 in both, so the row does not
  // shift on focus.
  const [isFocused, setFocused] = useState(false);
  return (
    <View style={styles.row} accessibilityRole="search">
      <View
        testID="search-query-box"
        style={[
          styles.field,
          { backgroundColor: pageBg, borderColor: isFocused ? accentColor : appColorWithOpacity(appColor, 'placeholderColor', 0.1) },
        ]}
      >
        <MaterialIcons name="search" size={24} color={placeholderColor} style={styles.icon} />
        <View style={styles.input}>
          <ZumoraTextField
            testID="search-query"
            controller={controller}
            onChanged={onChanged}
            onFocusChanged={setFocused}
            hintText={texts.enterSearchQuery}
            hintColor={placeholderColor}
            textColor={textColor}
            fontSize={16}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={texts.clear_search} testID="search-clear" onPress={() => cleared(controller, onChanged)} style={styles.icon} hitSlop={8}>
          <MaterialIcons name="clear" size={22} color={placeholderColor} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.cancel}
        testID="search-cancel"
        onPress={() => {
          // As the shell's body the page is the bottom of the stack, and there is nothing to close.
          if (AppNavigator.canPop()) AppNavigator.pop();
        }}
        style={styles.cancel}
      >
        <AppText text={texts.cancel} color={menuTextColor} fontType={FontType.Bold} fontSize={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingVertical: 8 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, minHeight: 48 },
  icon: { paddingHorizontal: 8 },
  input: { flex: 1 },
  cancel: { paddingHorizontal: 16, paddingVertical: 8 },
});
