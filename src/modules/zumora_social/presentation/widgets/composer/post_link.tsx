/*
 * Lets the member attach an audio or video address to a post and shows the attached one as a card.
 * The popup pushes a dialog page; its add button validates the typed address, hands it with the
 * chosen type to the caller's callback and then closes the page. The card does not keep the
 * address itself: it gets the link as a prop, splits it into path and origin for display, and
 * reports removal through a callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { Validator } from '@core/validator';
import { TextEditingController } from '@core/view_models/text_editing_model';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppButton } from '@kit/social/app_button';
import { AppRadioButtons } from '@kit/social/app_radio_buttons';
import { AppText } from '@kit/social/app_text';
import { ZumoraTextField } from '@kit/social/zumora_text_field';
import { LinkType } from '../../view_models/new_post_data';
import { DialogPage } from './dialog_page';

/**
 * The address arrives exactly as typed, after it has passed validation.
 */
type OnLinkAdded = (address: string, type: LinkType) => void;

/**
 * Text, type and error live in this component's state, so they vanish when the page closes and
 * nothing reaches the caller unless add succeeds.
 */
function LinkDialog({ onLinkAdded }: { onLinkAdded: OnLinkAdded }) {
  const texts = useLocalizedValues();
  // Created once per opened dialog; a new controller on each render would lose what was typed.
  const [urlController] = useState(() => new TextEditingController(''));
  const [linkType, setLinkType] = useState(LinkType.Audio);
  const [errorText, setErrorText] = useState<string>();
  const underline = useColor('menuSelectedTextColor');
  const fill = useColor('secondaryPageBg');
  const errorColor = useColor('errorTextColor');
  const options = [
    { label: texts.audio, value: LinkType.Audio },
    { label: texts.video, value: LinkType.Video },
  ];
  // The text is read from the controller at the moment of the press. An invalid address leaves the
  // dialog open with its text and type untouched, so the member can correct it.
  const add = () => {
    const address = urlController.text;
    if (!Validator.isValidUrl(address)) {
      setErrorText(texts.invalid_url);
      return;
    }
    setErrorText(undefined);
    // The callback runs before the page is popped, so the caller already has the address when the
    // promise from show resolves.
    onLinkAdded(address, linkType);
    AppNavigator.pop();
  };
  return (
    <DialogPage testID="link-dialog">
      <AppText text={texts.insert_link} fontSize={20} textAlign="center" accessibilityRole="header" />
      <View style={[styles.field, { borderColor: underline, backgroundColor: fill }]}>
        <AppText text={texts.url} fontSize={12} color={underline} padding={{ start: 10, top: 6 }} />
        <ZumoraTextField testID="link-url" controller={urlController} fontSize={16} accessibilityLabel={texts.url} keyboardType="url" />
      </View>
      {errorText !== undefined ? <AppText testID="link-error" text={errorText} color={errorColor} fontSize={12} accessibilityRole="alert" /> : null}
      <AppRadioButtons
        title={texts.consider_as}
        titleFontSize={16}
        titlePadding={{ top: 8 }}
        itemPadding={{ top: 8, bottom: 8, start: 8 }}
        direction="horizontal"
        data={options}
        selectedIndex={linkType === LinkType.Audio ? 0 : 1}
        onChanged={setLinkType}
      />
      <View style={styles.buttons}>
        <View style={styles.fill}>
          <AppButton testID="link-cancel" text={texts.cancel.toUpperCase()} fontSize={14} radius={4} padding={{ top: 10, bottom: 10 }} onPressed={() => AppNavigator.pop()} />
        </View>
        <View style={styles.fill}>
          <AppButton testID="link-add" text={texts.add.toUpperCase()} fontSize={14} radius={4} padding={{ top: 10, bottom: 10 }} onPressed={add} />
        </View>
      </View>
    </DialogPage>
  );
}

/** The dialog that asks for an audio or video address; a fresh one for every opening. */
export const PostLinkPopup = {
  /** Completes when the dialog closes; `onLinkAdded` runs at most once, just before a successful close. */
  async show(onLinkAdded: OnLinkAdded): Promise<void> {
    // Cancel and the barrier also pop the page, so this resolves in those cases too. The caller
    // can tell a cancel only by the callback not having run.
    await AppNavigator.push(<LinkDialog onLinkAdded={onLinkAdded} />, PageKinds.seeThrough);
  },
};

/** The path of an address and its origin; an address without a web origin leaves the second empty. */
export function linkParts(link: string): { path: string; origin: string } {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)/.exec(link);
  // Text without a scheme, such as "example.com/a", has no colon to match and leaves both parts
  // empty.
  if (!match) return { path: '', origin: '' };
  const [, scheme, authority, path] = match;
  const web = /^https?$/i.test(scheme) && authority !== undefined && authority !== '';
  const host = authority?.replace(/^[^@]*@/, '') ?? '';
  return { path, origin: web ? `${scheme.toLowerCase()}://${host}` : '' };
}

/** The attached address as a card; its corner icon takes it off. */
export function SimpleLinkPreview({ link, onRemove }: { link: string; onRemove: () => void }) {
  const texts = useLocalizedValues();
  const { appColor } = useAppData();
  const placeholder = useColor('placeholderColor');
  const { path, origin } = linkParts(link);
  return (
    <View testID="link-preview" style={[styles.card, { borderColor: appColorWithOpacity(appColor, 'placeholderColor', 0.3) }]}>
      <AppText text={path} fontSize={16} maxLines={1} />
      <AppText text={origin} fontSize={12} color={appColorWithOpacity(appColor, 'placeholderColor', 0.5)} maxLines={1} />
      <Pressable testID="link-preview-remove" accessibilityRole="button" accessibilityLabel={texts.delete} onPress={onRemove} style={styles.remove} hitSlop={6}>
        <MaterialIcons name="cancel" size={24} color={placeholder} />
      </Pressable>
    </View>
  );
}

/**
 * The card's end padding of 40 keeps long text clear of the remove icon, which takes up 32 from
 * that edge: an offset of 8 plus its size of 24.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { borderBottomWidth: 1, borderTopStartRadius: 4, borderTopEndRadius: 4 },
  buttons: { flexDirection: 'row', gap: 10 },
  card: { marginHorizontal: 20, marginVertical: 8, padding: 12, paddingEnd: 40, borderRadius: 10, borderWidth: 1, gap: 4, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)' },
  remove: { position: 'absolute', top: 8, end: 8 },
});
