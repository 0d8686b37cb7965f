import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { dateLocaleOf } from '@core/app_formatter';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { AppButton } from '@kit/social/app_button';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { DialogPage } from './dialog_page';
import { sliderKeys } from '@platform/accessibility';
import { DragTracker, draggedRows, flungRows, isBeforeEarliest, scheduleStep, turnWheel, WheelFling, type WheelColumn } from './schedule_times';

const rowsEachSide = 2;
const columnPatterns: Record<WheelColumn, string> = { day: 'EEE d MMM', hour: 'HH', minute: 'mm' };

type WheelProps = {
  start: Date;
  earliest: Date;
  /** Every turn of a wheel reports the new time at once. */
  onTurned: (time: Date) => void;
};

type WheelColumnProps = {
  column: WheelColumn;
  time: Date;
  earliest: Date;
  rowHeight: number;
  onTurn: (rows: number) => void;
  /** The rows the current drag has turned in all; `started` at its start. */
  onDrag: (rows: number, started: boolean) => void;
  /** The rows a flick carries the wheel on by once let go. */
  onFling: (rows: number) => void;
};

const englishNames: Record<WheelColumn, string> = { day: 'day', hour: 'hour', minute: 'minute' };

/** The wheel's name in the language, where the platform knows the names of date fields. */
function wheelName(column: WheelColumn, code: string): string {
  try {
    return new Intl.DisplayNames([code], { type: 'dateTimeField' }).of(column) ?? englishNames[column];
  } catch {
    return englishNames[column];
  }
}

/** The wheel's position as a number: days from the earliest day, the hour, or the minute. */
function wheelValue(column: WheelColumn, time: Date, earliest: Date): { now: number; min: number; max?: number } {
  if (column === 'hour') return { now: time.getHours(), min: 0, max: 23 };
  if (column === 'minute') return { now: time.getMinutes(), min: 0, max: 60 - scheduleStep };
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86400000;
  return { now: day(time) - day(earliest), min: 0 };
}

function Wheel({ column, time, earliest, rowHeight, onTurn, onDrag, onFling }: WheelColumnProps) {
  const { code, rtl } = useLanguage();
  const textColor = useColor('textColor');
  const placeholder = useColor('placeholderColor');
  const locale = dateLocaleOf(code);
  const rows = Array.from({ length: rowsEachSide * 2 + 1 }, (_, index) => index - rowsEachSide);
  const value = wheelValue(column, time, earliest);
  const [tracker] = useState(() => new DragTracker());
  // A drag turns the wheel row by row as it goes; a flick carries on turning by the speed it was let go at.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-6, 6])
    .onStart((event) => {
      tracker.start(event.translationY);
      onDrag(0, true);
    })
    .onUpdate((event) => {
      tracker.move(event.translationY);
      onDrag(draggedRows(event.translationY, rowHeight), false);
    })
    .onEnd(() => {
      const flung = flungRows(tracker.release(), rowHeight);
      if (flung !== 0) onFling(flung);
    });
  // A tap on a row brings it to the middle; a drag that starts on a row only drags.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .maxDistance(6)
    .onEnd((event, success) => {
      const offset = Math.floor(event.y / rowHeight) - rowsEachSide;
      if (!success || offset === 0 || Math.abs(offset) > rowsEachSide || isBeforeEarliest(time, column, offset, earliest)) return;
      onTurn(offset);
    });
  return (
    <GestureDetector gesture={Gesture.Race(drag, tap)}>
      <View
        testID={`wheel-${column}`}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={wheelName(column, code)}
        aria-valuenow={value.now}
        aria-valuemin={value.min}
        aria-valuemax={value.max}
        aria-valuetext={format(time, columnPatterns[column], { locale })}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => onTurn(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
        {...sliderKeys(onTurn, rtl)}
        style={[styles.wheel, column === 'day' && styles.dayWheel]}
      >
        {/* The rows are for the eye and the finger: the wheel itself carries the name and the value. */}
        {rows.map((offset) => {
          const shown = turnWheelFree(time, column, offset);
          const refused = offset !== 0 && isBeforeEarliest(time, column, offset, earliest);
          return (
            <View
              key={offset}
              testID={offset === 0 ? `wheel-${column}-current` : `wheel-${column}-${offset > 0 ? 'next' : 'previous'}-${Math.abs(offset)}`}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              style={[styles.row, { height: rowHeight }, offset === 0 && { borderColor: placeholder, borderTopWidth: 1, borderBottomWidth: 1 }]}
            >
              <AppText
                text={format(shown, columnPatterns[column], { locale })}
                color={refused ? placeholder : textColor}
                fontType={offset === 0 ? FontType.Medium : FontType.Regular}
                fontSize={offset === 0 ? 18 : 15}
              />
            </View>
          );
        })}
      </View>
    </GestureDetector>
  );
}

// What a row of a wheel reads, before the earliest time is applied.
function turnWheelFree(time: Date, column: WheelColumn, rows: number): Date {
  return turnWheel(time, column, rows, new Date(0));
}

/** The date-and-time wheels in 15-minute steps, with the save button that closes the panel. */
function ScheduleWheelPanel({ start, earliest, onTurned }: WheelProps) {
  const texts = useLocalizedValues();
  const { height } = useWindowDimensions();
  const pageBg = useColor('pageBg');
  const secondaryButtonText = useColor('secondaryButtonText');
  const [time, setTime] = useState(start);
  // A drag turns a wheel several times between two renders: each turn starts from the last one.
  const latest = useRef(start);
  const wheelHeight = Math.max(height / 4, 150);
  const turn = (column: WheelColumn, rows: number) => {
    const turned = turnWheel(latest.current, column, rows, earliest);
    latest.current = turned;
    setTime(turned);
    onTurned(turned);
  };
  // A flung wheel turns on until it rests; touching a wheel again stops it.
  const [fling] = useState(() => new WheelFling());
  useEffect(() => () => fling.stop(), [fling]);
  // The rows the current drag has turned so far, so each move turns only what it adds.
  const dragged = useRef(0);
  const drag = (column: WheelColumn, rows: number, started: boolean) => {
    if (started) {
      fling.stop();
      dragged.current = 0;
    }
    if (rows === dragged.current) return;
    turn(column, rows - dragged.current);
    dragged.current = rows;
  };
  return (
    <DialogPage placement="bottom" backgroundColor={pageBg} testID="schedule-wheel">
      <View style={[styles.wheels, { height: wheelHeight }]}>
        {(['day', 'hour', 'minute'] as const).map((column) => (
          <Wheel
            key={column}
            column={column}
            time={time}
            earliest={earliest}
            rowHeight={wheelHeight / (rowsEachSide * 2 + 1)}
            onTurn={(rows) => {
              fling.stop();
              turn(column, rows);
            }}
            onDrag={(rows, started) => drag(column, rows, started)}
            onFling={(rows) => fling.start(rows, (more) => turn(column, more))}
          />
        ))}
      </View>
      <View style={styles.save}>
        <AppButton
          testID="schedule-wheel-save"
          text={texts.save}
          textColor={secondaryButtonText}
          backgroundColor="transparent"
          fontType={FontType.Bold}
          padding={{ start: 16, end: 16, top: 10, bottom: 10 }}
          onPressed={() => AppNavigator.pop()}
        />
      </View>
    </DialogPage>
  );
}

/** Opens the wheels from the bottom; completes once the panel is closed, by save or otherwise. Opening sets nothing. */
export function showScheduleWheel(props: WheelProps): Promise<unknown> {
  return AppNavigator.push(<ScheduleWheelPanel {...props} />, PageKinds.seeThrough);
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  wheel: { flex: 1, justifyContent: 'center' },
  dayWheel: { flex: 2 },
  row: { alignItems: 'center', justifyContent: 'center' },
  save: { alignItems: 'flex-end', padding: 8 },
});
