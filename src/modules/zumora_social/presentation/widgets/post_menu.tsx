/*
 * Gives a post its options button, the list that drops from it and the question asked before
 * deleting. PostMenu keeps two separate pieces of state, one for the list's place and one for the
 * question, and each mounts its own Modal. A choice closes the list and goes to onOptionSelected
 * at once, except Delete, which has to pass through the dialog first. Which options appear is the
 * caller's decision, and postMenuOptions works out the usual set.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import type { AppTexts } from '@core/models/app_texts';
import { AppButton } from '@kit/social/app_button';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { ZumoraIcon } from '@kit/social/zumora_icon';
import { ZumoraIcons } from '@kit/social/zumora_icons';

/**
 * The string values double as React keys and as the ends of the entries' test ids, so they have to
 * stay distinct.
 */
export enum PostMenuOption {
  Delete = 'Delete',
  Edit = 'Edit',
  Pin = 'Pin',
  Unpin = 'Unpin',
  Upload = 'Upload',
}

/**
 * The Record type makes the compiler ask for a label for each option. It holds keys rather than
 * texts, so the wording is looked up at render in the current language.
 */
const labels: Record<PostMenuOption, keyof AppTexts> = {
  [PostMenuOption.Delete]: 'delete',
  [PostMenuOption.Edit]: 'edit',
  [PostMenuOption.Pin]: 'pin',
  [PostMenuOption.Unpin]: 'unpin',
  [PostMenuOption.Upload]: 'add_photos',
};

/**
 * There is no default case, so a new option needs its own icon here as well as a label above.
 */
function OptionIcon({ option, color }: { option: PostMenuOption; color: string }) {
  switch (option) {
    case PostMenuOption.Delete:
      return <ZumoraIcon codePoint={ZumoraIcons.trash} size={18} color={color} />;
    case PostMenuOption.Edit:
      return <ZumoraIcon codePoint={ZumoraIcons.pencil} size={18} color={color} />;
    case PostMenuOption.Pin:
      return <MaterialCommunityIcons name="pin-outline" size={18} color={color} accessibilityElementsHidden />;
    case PostMenuOption.Unpin:
      return <MaterialCommunityIcons name="pin" size={18} color={color} accessibilityElementsHidden />;
    case PostMenuOption.Upload:
      return <ZumoraIcon codePoint={ZumoraIcons.addPhotos} size={18} color={color} />;
  }
}

/** The options a post's owner or a member who may pin it sees, in their order. */
export function postMenuOptions({ isOwner, canPin, pinned }: { isOwner: boolean; canPin: boolean; pinned: boolean }): PostMenuOption[] {
  // An owner who may pin an unpinned post gets Delete, Edit, Pin; a member who may only pin a
  // pinned one gets Unpin alone; with neither right the list is empty. Upload is not produced
  // here, so a caller that wants it adds it.
  return [
    ...(isOwner ? [PostMenuOption.Delete, PostMenuOption.Edit] : []),
    ...(canPin ? [pinned ? PostMenuOption.Unpin : PostMenuOption.Pin] : []),
  ];
}

export type PostMenuProps = {
  onOptionSelected?: (option: PostMenuOption) => void;
  confirmText: string;
  options: readonly PostMenuOption[];
};

/** The three-dot button with a pop-up list of options; Delete asks first. */
export function PostMenu({ onOptionSelected, confirmText, options }: PostMenuProps) {
  const texts = useLocalizedValues();
  const iconColor = useColor('menuIconColor');
  const labelColor = useColor('secondaryIconText');
  const listBg = useColor('listItemBg');
  const textColor = useColor('textColor');
  const buttonBg = useColor('buttonBg');
  const { rtl } = useLanguage();
  const { width } = useWindowDimensions();
  const button = useRef<View>(null);
  // Serves as both the open flag and the anchor: undefined means closed, otherwise it holds the
  // window point at which the list hangs.
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | undefined>();
  const [confirming, setConfirming] = useState(false);
  const open = () => {
    // Measuring answers through a callback, so the list first opens at the window's top edge and
    // then moves to the button's lower right corner. A button at x 340, y 100, 30 by 30, gives the
    // point 370, 130; on a window 390 wide that puts the list 20 from the right when the layout is
    // not right-to-left.
    setMenuAt({ x: width, y: 0 });
    button.current?.measureInWindow((x, y, w, h) => setMenuAt({ x: x + w, y: y + h }));
  };
  // Both state changes fall in one press handler and are rendered together, so the list is gone
  // when the dialog appears.
  const choose = (option: PostMenuOption) => {
    setMenuAt(undefined);
    if (option === PostMenuOption.Delete) setConfirming(true);
    else onOptionSelected?.(option);
  };
  // In each Modal a full-size Pressable lies behind the content, so a press outside closes it, as
  // does the system's back request. The dialog's centring view is box-none: it would otherwise
  // cover the scrim and swallow the presses meant to cancel.
  return (
    <View ref={button}>
      <Pressable testID="post-menu" accessibilityRole="button" accessibilityLabel={texts.more} onPress={open}>
        <MaterialIcons name="more-horiz" size={30} color={iconColor} />
      </Pressable>
      {/* Mounted only while open: every card carries a menu, and a closed one should cost nothing. */}
      {menuAt ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setMenuAt(undefined)}>
          <Pressable testID="post-menu-layer" style={StyleSheet.absoluteFill} onPress={() => setMenuAt(undefined)} accessible={false} />
          <View
            accessibilityRole="menu"
            style={[styles.list, { top: menuAt.y, backgroundColor: listBg }, rtl ? { left: width - menuAt.x } : { right: width - menuAt.x }]}
          >
            {options.map((option) => (
              <Pressable key={option} testID={`post-option-${option}`} accessibilityRole="menuitem" onPress={() => choose(option)} style={styles.entry}>
                <OptionIcon option={option} color={iconColor} />
                <AppText text={texts[labels[option]]} fontSize={16} color={labelColor} style={styles.label} />
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
      {confirming ? (
      <Modal transparent visible animationType="fade" onRequestClose={() => setConfirming(false)}>
        <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={() => setConfirming(false)} accessible={false} />
        <View style={styles.dialogPlace} pointerEvents="box-none">
          <View accessibilityRole="alert" style={[styles.dialog, { backgroundColor: listBg }]}>
            <AppText text={confirmText} fontType={FontType.Medium} fontSize={18} color={textColor} accessibilityRole="header" />
            <View style={styles.answers}>
              <AppButton
                testID="confirm-yes"
                text={texts.yes}
                textColor={buttonBg}
                backgroundColor="transparent"
                fontType={FontType.Medium}
                fontSize={18}
                onPressed={() => {
                  // Delete reaches the caller from this handler alone. The dialog then closes
                  // without waiting for the result, so any progress or failure is the caller's to
                  // show.
                  onOptionSelected?.(PostMenuOption.Delete);
                  setConfirming(false);
                }}
              />
              <AppButton testID="confirm-no" text={texts.no} textColor={buttonBg} backgroundColor="transparent" fontType={FontType.Medium} fontSize={18} onPressed={() => setConfirming(false)} />
            </View>
          </View>
        </View>
      </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute', borderRadius: 4, elevation: 8, paddingVertical: 8, minWidth: 160 },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { marginStart: 12 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  dialogPlace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { borderRadius: 8, padding: 24, marginHorizontal: 40 },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
