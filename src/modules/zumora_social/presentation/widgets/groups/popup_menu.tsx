import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useColor } from '../../../../../common/app_hooks';
import { AppText } from '../../../../zumora_base/widgets/app_text';

/** `icon` stands before the label, 15 apart. */
export type PopupEntry = { label: string; onSelected: () => void; icon?: ReactNode };

/** A small menu of entries 48 high over a dimmed page; a tap beside it dismisses it. */
export function PopupMenu({ visible, entries, onDismiss }: { visible: boolean; entries: readonly PopupEntry[]; onDismiss: () => void }) {
  const menuBg = useColor('menuBg');
  const ink = useColor('secondaryIconText');
  return (
    <Modal transparent visible={visible} onRequestClose={onDismiss} animationType="none">
      <Pressable accessibilityRole="button" accessibilityLabel="dismiss" style={styles.barrier} onPress={onDismiss}>
        <View accessibilityRole="menu" style={[styles.menu, { backgroundColor: menuBg }]}>
          {entries.map((entry, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              style={styles.entry}
              onPress={() => {
                onDismiss();
                entry.onSelected();
              }}
            >
              {entry.icon}
              <AppText text={entry.label} fontSize={16} color={ink} />
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  menu: { minWidth: 200, borderRadius: 4, paddingVertical: 8 },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 15, paddingHorizontal: 16 },
});
