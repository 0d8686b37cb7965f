/*
 * Shows labelled entries in a transparent modal above the page. The caller owns the open state: it
 * passes `visible`, and the menu asks to be closed through `onDismiss` on a tap beside it, on the
 * system's back request and when an entry is chosen.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { AppText } from '@kit/social/app_text';
import type { MenuPlace } from '../menu_anchor';

/** `icon` stands before the label, 15 apart. */
export type PopupEntry = { label: string; onSelected: () => void; icon?: ReactNode };

/**
 * A small menu of entries 48 high; a tap beside it dismisses it. With `place` (from `useMenuAnchor`) it opens
 * below its button, else in the middle of the page.
 */
export function PopupMenu({ visible, entries, onDismiss, place }: { visible: boolean; entries: readonly PopupEntry[]; onDismiss: () => void; place?: MenuPlace }) {
  const menuBg = useColor('secondaryPageBg');
  const ink = useColor('secondaryIconText');
  const { rtl } = useLanguage();
  // Fixes the top and one side: `start` counts from the left in a right-to-left layout, `end` from
  // the right otherwise. The opposite side stays unset, so the width follows the entries from 200
  // upwards.
  const placed = place
    ? [styles.placed, { top: place.top }, rtl ? { left: place.start } : { right: place.end }]
    : undefined;
  return (
    <Modal transparent visible={visible} onRequestClose={onDismiss} animationType="none">
      <View style={[styles.barrier, place ? undefined : styles.centred]}>
        <Pressable accessibilityRole="button" accessibilityLabel="dismiss" style={StyleSheet.absoluteFill} onPress={onDismiss} />
        <View accessibilityRole="menu" testID="popup-menu" style={[styles.menu, { backgroundColor: menuBg, direction: rtl ? 'rtl' : 'ltr' }, placed]}>
          {entries.map((entry, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              style={styles.entry}
              onPress={() => {
                // Closing comes first, so the menu has been asked to close even if the entry's own
                // handler throws.
                onDismiss();
                entry.onSelected();
              }}
            >
              {entry.icon}
              <AppText text={entry.label} fontSize={16} color={ink} />
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dimming belongs to `centred`, so a menu opened below its button leaves the page behind it
 * undimmed.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  placed: { position: 'absolute' },
  menu: { minWidth: 200, borderRadius: 4, paddingVertical: 8, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)' },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 15, paddingHorizontal: 16 },
});
