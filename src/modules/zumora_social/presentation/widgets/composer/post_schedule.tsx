/*
 * Lets the writer of a post choose between sending it right away and at a set time. The button
 * owns one shared state object and hands that same object to the dialog it opens. In the dialog,
 * turning the wheels changes only a draft time; Add copies the draft to the confirmed time,
 * reports it to the parent and closes, while Cancel puts the confirmed time back. An undefined
 * time stands for right now throughout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { ChangeNotifier } from '@core/change_notifier';
import { Provide, useRead, useSelect } from '@core/providers';
import { ZumoraDateTime } from '../../helpers/zumora_date_time';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppButton } from '@kit/social/app_button';
import { AppRadioButtons } from '@kit/social/app_radio_buttons';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { WithNewHolder } from '@kit/with_new_holder';
import { DialogPage } from './dialog_page';
import { earliestScheduleTime, wheelStartTime } from './schedule_times';
import { showScheduleWheel } from './schedule_wheel';

export enum PostScheduleEnum {
  IMMEDIATELY = 'IMMEDIATELY',
  DATE = 'DATE',
}

/** The schedule button's three values; they live as long as the button. */
class ScheduleState extends ChangeNotifier {
  /**
   * The time confirmed by Add, which the button shows; undefined means right now.
   */
  savedDateTime?: Date;
  /**
   * The draft that the wheels write and the dialog's box shows; the button ignores it until Add.
   */
  pickerDateTime?: Date;
  /**
   * Kept apart from the draft: DATE can be chosen before any wheel is turned, and the box then
   * still reads `right_now`.
   */
  scheduleOption = PostScheduleEnum.IMMEDIATELY;

  /**
   * Runs the edit, then notifies once, so an edit of two fields, as in `choose`, reaches the
   * listeners as one change. A field written without it would notify nobody.
   */
  change(apply: (state: this) => void): void {
    apply(this);
    this.notifyListeners();
  }
}

/**
 * Called by Add, not by each turn of a wheel; a missing date means the post goes out right away.
 */
type OnScheduleChanged = (change: { selectedDateTime?: Date }) => void;

function useDisplayValue(date: Date | undefined): string {
  const texts = useLocalizedValues();
  const { code } = useLanguage();
  return date ? ZumoraDateTime.getDateDisplayValue(date, code) : texts.right_now;
}

/** A tappable value with a drop-down arrow, underlined. */
export function SelectBox({ label, onTap }: { label: string; onTap: () => void }) {
  const placeholder = useColor('placeholderColor');
  return (
    <Pressable testID="select-box" accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={[styles.selectBox, { borderColor: placeholder }]}>
      <AppText text={label} fontType={FontType.Regular} style={styles.fill} />
      <MaterialIcons name="arrow-drop-down" size={24} color={placeholder} style={styles.arrow} accessibilityElementsHidden importantForAccessibility="no" />
    </Pressable>
  );
}

const boxFadeMs = 200;

/**
 * Fades what it holds in as it is shown and out as it is hidden; once faded out it takes no room. While it fades
 * out nothing in it can be reached.
 */
function FadingBox({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Starts at its target, so a dialog opened again with a confirmed date shows the box at once
  // instead of fading it in.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [present, setPresent] = useState(shown);
  // Set during render, so the box is mounted again before the effect starts to fade it in; setting
  // it in the effect would first commit a render without the box.
  if (shown && !present) setPresent(true);
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: boxFadeMs, useNativeDriver: false });
    animation.start(({ finished }) => {
      // A stopped animation calls back too, with `finished` false. When the box is shown again
      // halfway through fading out, this check keeps the old callback from unmounting it.
      if (finished && !shown) setPresent(false);
    });
    // Ends the running fade before the next one takes over the same value; the new fade goes on
    // from the opacity reached so far.
    return () => animation.stop();
  }, [opacity, shown]);
  if (!present) return null;
  return (
    <Animated.View
      testID="select-box-fade"
      style={{ opacity }}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}

function ScheduleDialog({ onScheduleChanged }: { onScheduleChanged: OnScheduleChanged }) {
  // The handlers read the fields from this object when they are pressed; the two selected values
  // below are for rendering.
  const state = useRead(ScheduleState);
  const option = useSelect(ScheduleState, (s) => s.scheduleOption);
  const pickerDateTime = useSelect(ScheduleState, (s) => s.pickerDateTime);
  const texts = useLocalizedValues();
  const secondaryTextColor = useColor('secondaryTextColor');
  const pageBg = useColor('pageBg');
  const boxLabel = useDisplayValue(pickerDateTime);
  const options = [
    { label: texts.immediately, value: PostScheduleEnum.IMMEDIATELY },
    { label: texts.select_date_time, value: PostScheduleEnum.DATE },
  ];
  const choose = (value: PostScheduleEnum) =>
    state.change((s) => {
      s.scheduleOption = value;
      // Dropping the draft makes Add report no date. The confirmed time stays untouched, so Cancel
      // can still bring it back.
      if (value === PostScheduleEnum.IMMEDIATELY) s.pickerDateTime = undefined;
    });
  const openWheel = () => {
    // One reading of the clock serves both times, so they agree: at 10:05 with no draft the wheels
    // open at 11:15 and allow nothing before 11:00.
    const now = new Date();
    // Only a turn chooses a time: saving the wheels unturned leaves the choice as it was.
    void showScheduleWheel({
      start: wheelStartTime(state.pickerDateTime, now),
      earliest: earliestScheduleTime(now),
      onTurned: (time) => state.change((s) => (s.pickerDateTime = time)),
    });
  };
  const add = () => {
    // Undefined when right now is chosen or no wheel was turned; it is saved and reported just
    // like a date.
    const chosen = state.pickerDateTime;
    state.change((s) => (s.savedDateTime = chosen));
    onScheduleChanged({ selectedDateTime: chosen });
    AppNavigator.pop();
  };
  const cancel = () => {
    AppNavigator.pop();
    state.change((s) => (s.pickerDateTime = s.savedDateTime));
    // The option follows 200 ms after the pop, so the radio buttons and the box do not change at
    // the moment of closing. It is worked out from the confirmed time when the timer fires.
    setTimeout(() => state.change((s) => (s.scheduleOption = s.savedDateTime ? PostScheduleEnum.DATE : PostScheduleEnum.IMMEDIATELY)), 200);
  };
  // `findIndex` gives -1 when nothing matches, which would select no entry; the clamp falls back
  // to the first option.
  const selected = Math.max(0, options.findIndex((entry) => entry.value === option));
  return (
    <DialogPage testID="schedule-dialog">
      <AppText text={texts.post} fontType={FontType.Medium} fontSize={20} textAlign="center" accessibilityRole="header" />
      <AppRadioButtons itemPadding={{ top: 8, bottom: 8 }} data={options} selectedIndex={selected} direction="horizontal" alignment="center" onChanged={choose} />
      <FadingBox shown={option === PostScheduleEnum.DATE}>
        <SelectBox label={boxLabel} onTap={openWheel} />
      </FadingBox>
      <View style={styles.buttons}>
        <View style={styles.fill}>
          <AppButton testID="schedule-cancel" text={texts.cancel} textColor={secondaryTextColor} backgroundColor={pageBg} fontType={FontType.Medium} fontSize={14} radius={10} padding={{ top: 10, bottom: 10 }} onPressed={cancel} />
        </View>
        <View style={styles.fill}>
          <AppButton testID="schedule-add" text={texts.add} fontType={FontType.Medium} fontSize={14} radius={10} padding={{ top: 10, bottom: 10 }} onPressed={add} />
        </View>
      </View>
    </DialogPage>
  );
}

/** When the post goes out: shows the confirmed time or `right_now`, and opens the choice. */
export function PostSchedule({ onScheduleChanged }: { onScheduleChanged: OnScheduleChanged }) {
  return (
    <WithNewHolder create={() => new ScheduleState()}>
      <ScheduleButton onScheduleChanged={onScheduleChanged} />
    </WithNewHolder>
  );
}

function ScheduleButton({ onScheduleChanged }: { onScheduleChanged: OnScheduleChanged }) {
  const state = useRead(ScheduleState);
  // Follows the confirmed time only, so the label stays put while the wheels turn in the open
  // dialog.
  const saved = useSelect(ScheduleState, (s) => s.savedDateTime);
  const label = useDisplayValue(saved);
  const { appColor } = useAppData();
  const placeholder = useColor('placeholderColor');
  // The dialog is pushed as a page of its own instead of being rendered below `WithNewHolder`, so
  // `Provide` has to pass the state on; the button and the dialog then work on the same object.
  const openDateDialog = () =>
    void AppNavigator.push(
      <Provide value={state}>
        <ScheduleDialog onScheduleChanged={onScheduleChanged} />
      </Provide>,
      PageKinds.seeThrough,
    );
  return (
    <AppButton
      testID="post-schedule"
      text={label}
      icon="access-time"
      iconSize={15}
      textColor={placeholder}
      backgroundColor="transparent"
      borderColor={appColorWithOpacity(appColor, 'placeholderColor', 0.5)}
      radius={25}
      padding={{ start: 12, end: 12, top: 6, bottom: 6 }}
      onPressed={openDateDialog}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  selectBox: { height: 50, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  arrow: { marginStart: 5 },
  buttons: { flexDirection: 'row', gap: 20 },
});
