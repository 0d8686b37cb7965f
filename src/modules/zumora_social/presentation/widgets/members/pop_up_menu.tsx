/*
 * Wraps any children in a button that opens a list of choices in a transparent modal. One piece of
 * state, the anchor, drives everything: undefined means closed, and a value both shows the modal
 * and places the menu. A press sets a provisional anchor and then replaces it with the measured
 * one. The backdrop, the platform's close request and choosing an entry all clear it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { AppIcon, type IconSpec } from '@kit/social/app_icon';
import { AppText } from '@kit/social/app_text';

/**
 * The text form of `value` serves as React key and as part of the test id, so values in one menu
 * must stay distinct once turned into strings.
 */
export type PopUpMenuEntry<T> = { value: T; icon: IconSpec; text: string };

type PopUpMenuProps<T> = {
  entries: readonly PopUpMenuEntry<T>[];
  onSelected: (value: T) => void;
  /** How far below the button the menu opens. */
  offset: number;
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
};

/**
 * `top` is stored 30 less than where the menu is drawn, because the style adds 30 back. `left` is
 * read only in right-to-left; otherwise the menu sits 16 from the right edge.
 */
type Anchor = { top: number; left: number; width: number };

/** A button that opens a menu below itself; dismissing the menu chooses nothing. */
export function PopUpMenu<T>({ entries, onSelected, offset, accessibilityLabel, testID, children }: PopUpMenuProps<T>) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const inkColor = useColor('secondaryIconText');
  const menuBg = useColor('secondaryPageBg');
  const { rtl } = useLanguage();
  const open = () => {
    // Opens at once; the button's place, once measured, puts the menu under it.
    setAnchor({ left: 0, top: offset, width: 0 });
    // Measuring answers through a callback, so the anchor is set a second time. For a button at
    // top 100, 40 high, with an offset of 8, it stores 118 and the menu is drawn at 148, which is
    // 8 below the button's lower edge.
    button.current?.measureInWindow((left, top, width, height) => setAnchor({ left, top: top + height + offset - 30, width }));
  };
  return (
    <>
      <Pressable ref={button} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID} onPress={open}>
        {children}
      </Pressable>
      <Modal transparent visible={anchor !== undefined} onRequestClose={() => setAnchor(undefined)}>
        <Pressable accessibilityLabel="dismiss" style={StyleSheet.absoluteFill} onPress={() => setAnchor(undefined)} />
        {anchor ? (
          <View
            accessibilityRole="menu"
            style={[styles.menu, { backgroundColor: menuBg, top: anchor.top + 30, direction: rtl ? 'rtl' : 'ltr' }, rtl ? { left: anchor.left } : { right: 16 }]}
          >
            {entries.map((entry) => (
              <Pressable
                key={String(entry.value)}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.text}
                testID={`menu-${String(entry.value)}`}
                style={styles.entry}
                onPress={() => {
                  // Closes before reporting the choice, so the menu's own state is already settled
                  // when `onSelected` opens something else.
                  setAnchor(undefined);
                  onSelected(entry.value);
                }}
              >
                <AppIcon icon={entry.icon} size={20} color={inkColor} />
                <AppText text={entry.text} color={inkColor} fontSize={16} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: 160, borderRadius: 4, paddingVertical: 8, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)' },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
});
