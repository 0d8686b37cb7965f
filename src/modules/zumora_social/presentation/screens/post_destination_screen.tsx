/*
 * Lets the member pick where a post goes and hands the choice back as the result of closing the
 * page. The outer component supplies a view model; the page inside reads the group list from it
 * and keeps the chosen option and the marked row in local state. The page does not request groups
 * on opening: choosing the group option starts the load, and the list then pages and refreshes
 * through the same model method. The selected row is worked out on each render from the marked
 * group and the current list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { displayText } from '@core/display_text';
import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { afterRender } from '@core/deferred';
import { useRead, useSelect } from '@core/providers';
import { AppBack } from '@kit/social/app_back';
import { AppButton } from '@kit/social/app_button';
import { AppImage } from '@kit/social/app_image';
import { AppRadioButtons } from '@kit/social/app_radio_buttons';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { PaginationList } from '@kit/social/pagination_list';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraAppBar } from '@kit/social/zumora_app_bar';
import { WithNewHolder } from '@kit/with_new_holder';
import type { Group } from '../../data/group';
import { PostDestinationViewModel } from '../view_models/post_destination_view_model';

/**
 * The values double as the values of the radio options. The page compares against GROUP to decide
 * whether the list is shown and what Save returns.
 */
export enum PostDestinationOption {
  MY_PROFILE = 'MY_PROFILE',
  GROUP = 'GROUP',
}

/**
 * Where a new post goes: the member's own profile or one of their groups. Save closes it with the chosen group
 * ({} for the profile); back closes it with nothing.
 */
export function PostDestinationScreen() {
  // The model has to sit above the page, because PostDestinationPage looks it up with useRead and
  // useSelect.
  return (
    <WithNewHolder create={() => new PostDestinationViewModel()}>
      <PostDestinationPage />
    </WithNewHolder>
  );
}

/**
 * Holds no selection of its own: the page passes the current one in and gets the tapped group back
 * through onSelected.
 */
export function DestinationGroupItem({ group, selected, onSelected }: { group: Group; selected?: Group; onSelected: (group: Group) => void }) {
  const { width } = useWindowDimensions();
  const listItemBg = useColor('listItemBg');
  const placeholder = useColor('placeholderColor');
  // Compared by object identity, not by id, so selected must be the very instance held in the
  // list. The page ensures this by taking it from groups or testing it with groups.includes.
  const checked = group === selected;
  return (
    <Pressable
      testID={`destination-group-${group.id}`}
      accessibilityRole="radio"
      accessibilityLabel={displayText(group.name)}
      aria-checked={checked}
      onPress={() => onSelected(group)}
      style={[styles.groupRow, { backgroundColor: listItemBg, borderColor: placeholder }]}
    >
      <RadioMark checked={checked} />
      <View style={styles.groupText}>
        <AppText text={displayText(group.name)} fontType={FontType.Medium} fontSize={16} />
        <AppText text={displayText(group.description)} fontType={FontType.Regular} fontSize={14} maxLines={1} />
      </View>
      <View style={[styles.groupPrivacy, { width: width / 5 }]}>
        <AppImage url={group.privacy?.icon} width={25} height={25} fit="cover" alt="" />
        <AppText text={displayText(group.privacy?.name)} fontType={FontType.Regular} fontSize={14} color={placeholder} maxLines={1} />
      </View>
    </Pressable>
  );
}

/**
 * Purely visual, as the row around it carries the radio role and the checked state. The ring is 20
 * wide with a border of 2, which leaves 16 inside for the centred dot of 10.
 */
function RadioMark({ checked }: { checked: boolean }) {
  const accent = useColor('accentColor');
  const textColor = useColor('textColor');
  return (
    <View style={[styles.radio, { borderColor: checked ? accent : textColor }]}>{checked ? <View style={[styles.dot, { backgroundColor: accent }]} /> : null}</View>
  );
}

function PostDestinationPage() {
  const model = useRead(PostDestinationViewModel);
  const groups = useSelect(PostDestinationViewModel, (m) => m.list);
  const hasNext = useSelect(PostDestinationViewModel, (m) => m.hasNext);
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const pageBg = useColor('pageBg');
  const secondaryButtonText = useColor('secondaryButtonText');
  const divider = useColor('placeholderColor');
  const [selectedOption, setSelectedOption] = useState(PostDestinationOption.MY_PROFILE);
  // Undefined until a row is tapped. With groups A and B, no tap selects A and a tap on B selects
  // B; if a reload no longer holds that B object, the new first group is selected. An empty list
  // gives undefined.
  const [marked, setMarked] = useState<Group>();
  // The first group is marked whenever the marked one is not among those listed.
  const selectedGroup = marked !== undefined && groups.includes(marked) ? marked : groups[0];
  // Deferred so that the request starts after the render in which choose brings the list on
  // screen.
  const getData = () => afterRender(() => void model.getUserGroups());
  const refresh = () => model.getUserGroups({ refresh: true });
  // A missing option counts as MY_PROFILE. Each choice of GROUP asks the model for groups, also
  // after switching away and back.
  const choose = (option: PostDestinationOption | undefined) => {
    const chosen = option ?? PostDestinationOption.MY_PROFILE;
    setSelectedOption(chosen);
    if (chosen === PostDestinationOption.GROUP) getData();
  };
  // Save passes an object in both cases, which sets it apart from back. A group marked earlier is
  // ignored if the profile is chosen at this moment: mark B, switch to MY_PROFILE, and group is
  // undefined.
  const save = () => AppNavigator.pop({ group: selectedOption === PostDestinationOption.GROUP ? selectedGroup : undefined });
  // The order is tied to selectedIndex below, which is fixed at 1 for GROUP and 0 otherwise.
  // Reordering the entries would highlight the wrong button.
  const options = [
    { label: texts.my_profile, value: PostDestinationOption.MY_PROFILE },
    { label: texts.group, value: PostDestinationOption.GROUP },
  ];
  // Setting direction on the root makes the rows and the start and end paddings below follow the
  // app's language instead of the device's.
  return (
    <View testID="post-destination-screen" style={[styles.fill, { backgroundColor: pageBg, direction: rtl ? 'rtl' : 'ltr' }]}>
      <ZumoraAppBar
        title={texts.add_post_to}
        leading={<AppBack />}
        actions={[
          <AppButton key="save" testID="destination-save" text={texts.save} textColor={secondaryButtonText} backgroundColor="transparent" fontType={FontType.Bold} fontSize={16} padding={{ start: 12, end: 12, top: 8, bottom: 8 }} onPressed={save} />,
        ]}
      />
      <ScreenHandler holder={PostDestinationViewModel} onRetry={() => void refresh()}>
        <View style={styles.fill}>
          <AppRadioButtons
            itemPadding={{ top: 10, bottom: 10, start: 16 }}
            data={options}
            selectedIndex={selectedOption === PostDestinationOption.GROUP ? 1 : 0}
            onChanged={choose}
          />
          <View style={[styles.divider, { backgroundColor: divider }]} />
          {selectedOption === PostDestinationOption.GROUP ? (
            <PaginationList
              testID="destination-groups"
              itemCount={groups.length}
              hasNext={hasNext}
              onLoadMore={() => void model.getUserGroups({ showLoading: false })}
              onRefresh={refresh}
              padding={{ bottom: 20 }}
              keyOf={(index) => String(groups[index]?.id ?? index)}
              itemBuilder={(index) => <DestinationGroupItem group={groups[index]} selected={selectedGroup} onSelected={setMarked} />}
            />
          ) : null}
        </View>
      </ScreenHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  groupRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, gap: 12 },
  groupText: { flex: 1 },
  groupPrivacy: { alignItems: 'center', gap: 4 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
