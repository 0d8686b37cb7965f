/*
 * Lets a user choose how to follow a group, and sums up the current choice in one label. The
 * group's `followerData` is turned into a list of three checkbox items, which the dialog holds as
 * a draft. Each tap passes the draft through `changedItems`, which keeps e-mails and notifications
 * consistent. Nothing leaves the dialog until Save, which turns the list into one object keyed by
 * option, hands it to `onFollow` and closes; any other way of closing just calls `onClose`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppData, useColor, useLocalizedValues } from '@core/app_hooks';
import type { AppTexts } from '@core/models/app_texts';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { ZumoraIcon } from '@kit/social/zumora_icon';
import { AppButton } from '@kit/social/app_button';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { FollowOptionEnum, type FollowOptionItem } from '@modules/zumora_social/data/follow_option';
import type { Group } from '@modules/zumora_social/data/group';
import type { FollowChoices } from '../../view_models/follow_choices';

/** The label that sums up a group's follow settings; e-mails do not change it. */
export function getFollowString(texts: AppTexts, group: Group): string {
  // Comparing with `true` makes missing follower data, or a missing flag, count as off. A group
  // without `followerData` therefore gets the plain "follow" label.
  const follow = group.followerData?.follow === true;
  const notify = group.followerData?.notify === true;
  // The combined case has to be tested first, as either single test below would also match it and
  // hide the other setting.
  if (follow && notify) return texts.follow_be_notified;
  if (follow) return texts.following;
  if (notify) return texts.be_notified;
  return texts.follow;
}

/**
 * The array order is the order of the rows in the dialog. All three options must be present,
 * because Save builds its result from this list alone.
 */
function itemsOf(texts: AppTexts, group: Group): FollowOptionItem[] {
  const data = group.followerData;
  return [
    { option: FollowOptionEnum.NOIFY, title: texts.be_notified, description: texts.be_notified_about_posts, value: data?.notify === true },
    { option: FollowOptionEnum.RECIEVE_EMAIL, title: texts.recieve_emails, description: texts.recieve_emails_about_posts, value: data?.email === true },
    { option: FollowOptionEnum.FOLLOW, title: texts.follow, description: texts.show_posts_from_group, value: data?.follow === true },
  ];
}

/** E-mails only come with notifications; following stands apart. */
export function changedItems(items: readonly FollowOptionItem[], option: FollowOptionEnum, value: boolean): FollowOptionItem[] {
  // Copies the changed item and reuses the others, so the list held in React state is never
  // modified in place.
  const next = items.map((item) => (item.option === option ? { ...item, value } : item));
  // Works on `next`, not on `items`, so a forced change comes on top of the one the user just
  // made.
  const set = (which: FollowOptionEnum, to: boolean) => next.map((item) => (item.option === which ? { ...item, value: to } : item));
  // Turning notifications off takes e-mails with them: notify on, e-mail on becomes both off. In
  // the other direction, ticking e-mail while notify is off turns both on. Unticking e-mail or
  // ticking notify changes that item alone.
  if (option === FollowOptionEnum.NOIFY && !value) return set(FollowOptionEnum.RECIEVE_EMAIL, false);
  if (option === FollowOptionEnum.RECIEVE_EMAIL && value) return set(FollowOptionEnum.NOIFY, true);
  return next;
}

/**
 * Keeps no state of its own: a tap only reports the opposite of `isChecked`, and the tick moves
 * once the parent passes the new value back.
 */
export function GroupFollowOption({ title, description, isChecked, onChanged }: { title: string; description: string; isChecked: boolean; onChanged: (value: boolean) => void }) {
  const placeholder = useColor('placeholderColor');
  const ink = useColor('secondaryButtonText');
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={isChecked}
      onPress={() => onChanged(!isChecked)}
      style={styles.option}
    >
      <MaterialIcons name={isChecked ? 'check-box' : 'check-box-outline-blank'} size={24} color={isChecked ? ink : placeholder} />
      <View style={styles.optionTexts}>
        <AppText text={title} fontType={FontType.Medium} fontSize={16} />
        <AppText text={description} fontType={FontType.Medium} fontSize={12} color={placeholder} />
      </View>
    </Pressable>
  );
}

export type FollowDialogProps = { group: Group; visible: boolean; onClose: () => void; onFollow?: (choices: FollowChoices) => void };

/** The follow dialog of one group; Save hands back all three choices, changed or not. */
export function GroupFollowDialog({ group, visible, onClose, onFollow }: FollowDialogProps) {
  const texts = useLocalizedValues();
  const { appColor } = useAppData();
  const background = useColor('secondaryPageBg');
  const textColor = useColor('textColor');
  // The initial value is read only on the first render, so later changes to `group` do not reach
  // the draft by themselves. The modal's `onShow` reads the group again at each opening, which
  // also discards ticks left over from a dialog closed without saving.
  const [items, setItems] = useState(() => itemsOf(texts, group));
  const divider = appColorWithOpacity(appColor, 'placeholderColor', 0.5);
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} onShow={() => setItems(itemsOf(texts, group))}>
      <View style={styles.barrier}>
        <Pressable accessibilityLabel="dismiss" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View accessibilityRole="alert" style={[styles.dialog, { backgroundColor: background }]}>
          <View style={styles.title}>
            <ZumoraIcon codePoint={ZumoraIcons.group} size={20} color={textColor} />
            <AppText text={group.name ?? ''} fontSize={20} color={textColor} accessibilityRole="header" />
          </View>
          {items.map((item, index) => (
            <View key={item.option} style={index > 0 ? [styles.divided, { borderTopColor: divider }] : undefined}>
              <GroupFollowOption
                title={item.title}
                description={item.description}
                isChecked={item.value}
                onChanged={(value) => setItems((current) => changedItems(current, item.option, value))}
              />
            </View>
          ))}
          <AppButton
            text={texts.save}
            fontSize={18}
            radius={5}
            margin={{ top: 12 }}
            onPressed={() => {
              // Produces one entry per item, with the option as key and its tick as value. The
              // cast is not checked at run time, so `FollowChoices` must keep the same keys as the
              // options in `itemsOf`.
              onFollow?.(Object.fromEntries(items.map((item) => [item.option, item.value])) as FollowChoices);
              // Closes straight away without waiting for any outcome of `onFollow`; a failure has
              // to be shown elsewhere.
              onClose();
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)', padding: 24 },
  dialog: { alignSelf: 'stretch', borderRadius: 15, padding: 16 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  optionTexts: { flex: 1 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
});
