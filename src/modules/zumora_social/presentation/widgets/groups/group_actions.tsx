/*
 * Turns the actions offered for a group into a row of buttons. `GroupActions` asks `useActionLook`
 * for the label and colours of each action, and draws nothing visible where it gets none.
 * `ActionButton` then either passes the tapped action straight to `onAction` or, for leaving,
 * opens a popup menu whose single entry does so. The action object itself is handed back, so the
 * caller has its name and arguments at hand.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import type { GroupAction } from '@modules/zumora_social/data/group';
import { GroupActionsEnum } from '@modules/zumora_social/data/group_actions_enum';
import { useMenuAnchor } from '../menu_anchor';
import { PopupMenu } from './popup_menu';

export type GroupActionsProps = {
  actions?: readonly GroupAction[];
  onAction: (action: GroupAction) => void;
  /** Every button takes an equal share of the row; otherwise each its own width. */
  expanded: boolean;
};

/**
 * `shrink` lets the text be fitted to the button, and `indent` is extra space at the button's
 * start side.
 */
type Look = { label: string; fill: string; ink: string; border: string; shrink: boolean; indent?: number };

/** How a button of an action looks; none for a ban or an action the app does not know. */
export function useActionLook(): (action: GroupAction) => Look | undefined {
  // The hooks run here, once per render; the function returned calls none, so it can be used
  // inside a loop over the actions.
  const texts = useLocalizedValues();
  const { appColor } = useAppData();
  const buttonBg = useColor('buttonBg');
  const buttonText = useColor('primaryButtonText');
  const placeholder = useColor('placeholderColor');
  const headerBg = useColor('headerBg');
  const filled = (label: string): Look => ({ label, fill: buttonBg, ink: buttonText, border: buttonBg, shrink: true });
  return (action) => {
    const { label } = action;
    switch (action.kind) {
      case GroupActionsEnum.JOIN:
        // Join labels are put in capitals, while a request to join keeps the label's own case.
        // Both use the app's join text when no label came.
        return filled(label?.toUpperCase() ?? texts.join);
      case GroupActionsEnum.JOIN_REQUEST:
        return filled(label ?? texts.join);
      case GroupActionsEnum.MODIFY:
        return filled(label?.toUpperCase() ?? '');
      case GroupActionsEnum.LEAVE:
        // Shows the membership as a state, "joined", rather than the action's label. That label
        // appears on the menu entry instead.
        return { label: texts.joined, fill: 'transparent', ink: buttonBg, border: buttonBg, shrink: false };
      case GroupActionsEnum.REJECT:
      case GroupActionsEnum.Delete:
      case GroupActionsEnum.CANCEL_REQUEST: {
        const fill = appColorWithOpacity(appColor, 'placeholderColor', 0.3);
        return { label: (label ?? texts.cancel).toUpperCase(), fill, ink: placeholder, border: fill, shrink: true };
      }
      case GroupActionsEnum.INVITE:
        // Only the fallback text is put in capitals here; a label that came with the action stays
        // as written.
        return { label: label ?? texts.invite.toUpperCase(), fill: 'transparent', ink: headerBg, border: headerBg, shrink: true, indent: 7 };
      default:
        return undefined;
    }
  };
}

function ActionButton({ action, look, fontSize, onAction, flex }: { action: GroupAction; look: Look; fontSize: number; onAction: (a: GroupAction) => void; flex: boolean }) {
  const texts = useLocalizedValues();
  const { width } = useWindowDimensions();
  const { rtl } = useLanguage();
  const button = useRef<View>(null);
  // `menu.place` is undefined while the menu is closed, and the popup's visibility follows from
  // it.
  const menu = useMenuAnchor(button, 25, width, rtl);
  // Decides both what a tap does and whether a `PopupMenu` is rendered, so a single tap can't make
  // the user leave.
  const leave = action.kind === GroupActionsEnum.LEAVE;
  return (
    <View style={[flex ? styles.flex : undefined, look.indent ? { marginStart: look.indent } : undefined]}>
      <Pressable
        ref={button}
        testID="group-action"
        accessibilityRole="button"
        accessibilityLabel={look.label}
        onPress={() => (leave ? menu.open() : onAction(action))}
        style={[styles.button, { backgroundColor: look.fill, borderColor: look.border }]}
      >
        <AppText text={look.label} color={look.ink} fontType={FontType.Medium} fontSize={fontSize} fitText={look.shrink} maxLines={1} />
      </Pressable>
      {leave ? (
        <PopupMenu
          visible={menu.place !== undefined}
          place={menu.place}
          onDismiss={menu.close}
          entries={[{ label: action.label ?? texts.leave_group, onSelected: () => onAction(action) }]}
        />
      ) : null}
    </View>
  );
}

/** One button per action the server offers, in its order, with its label. */
export function GroupActions({ actions, onAction, expanded }: GroupActionsProps) {
  const { width } = useWindowDimensions();
  // Scales with the window up to a limit of 12: a width of 330 gives 11, and from 360 upwards it
  // stays at 12.
  const fontSize = Math.min(width / 30, 12);
  const lookOf = useActionLook();
  return (
    <View style={styles.row}>
      {(actions ?? []).map((action, index) => {
        const look = lookOf(action);
        // Unknown actions and bans leave an empty view of no size, which is still a child of the
        // row and so still has the row's gap beside it.
        if (!look) return <View key={index} style={styles.none} />;
        return <ActionButton key={index} action={action} look={look} fontSize={fontSize} onAction={onAction} flex={expanded} />;
      })}
    </View>
  );
}

/**
 * `flex` is applied only when `expanded` is set, and gives the buttons equal shares of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 7, alignItems: 'stretch' },
  flex: { flex: 1 },
  none: { width: 0, height: 0 },
  button: { height: 30, borderRadius: 5, borderWidth: 1, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
