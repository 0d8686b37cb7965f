import { format } from 'date-fns/format';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { dateLocaleOf } from '@core/app_formatter';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { AppButton } from '@kit/social/app_button';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { DialogPage } from './dialog_page';
import { draggedRows, flungRows, isBeforeEarliest, turnWheel, type WheelColumn } from './schedule_times';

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
};

function Wheel({ column, time, earliest, rowHeight, onTurn, onDrag }: WheelColumnProps) {
  const { code } = useLanguage();
  const textColor = useColor('textColor');
  const placeholder = useColor('placeholderColor');
  const locale = dateLocaleOf(code);
  const rows = Array.from({ length: rowsEachSide * 2 + 1 }, (_, index) => index - rowsEachSide);
  // A drag turns the wheel row by row as it goes; a flick turns it on by the speed it was let go at.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-6, 6])
    .onStart(() => onDrag(0, true))
    .onUpdate((event) => onDrag(draggedRows(event.translationY, rowHeight), false))
    .onEnd((event) => {
      const flung = flungRows(event.velocityY, rowHeight);
      if (flung !== 0) onTurn(flung);
    });
  return (
    <GestureDetector gesture={drag}>
      <View
        testID={`wheel-${column}`}
        accessibilityRole="adjustable"
        accessibilityLabel={column}
        accessibilityValue={{ text: format(time, columnPatterns[column], { locale }) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => onTurn(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
        style={[styles.wheel, column === 'day' && styles.dayWheel]}
      >
        {rows.map((offset) => {
          const shown = turnWheelFree(time, column, offset);
          const refused = offset !== 0 && isBeforeEarliest(time, column, offset, earliest);
          return (
            <Pressable
              key={offset}
              testID={offset === 0 ? `wheel-${column}-current` : `wheel-${column}-${offset > 0 ? 'next' : 'previous'}-${Math.abs(offset)}`}
              disabled={offset === 0 || refused}
              accessibilityElementsHidden={offset !== 0}
              importantForAccessibility={offset === 0 ? 'auto' : 'no-hide-descendants'}
              onPress={() => onTurn(offset)}
              style={[styles.row, { height: rowHeight }, offset === 0 && { borderColor: placeholder, borderTopWidth: 1, borderBottomWidth: 1 }]}
            >
              <AppText
                text={format(shown, columnPatterns[column], { locale })}
                color={refused ? placeholder : textColor}
                fontType={offset === 0 ? FontType.Medium : FontType.Regular}
                fontSize={offset === 0 ? 18 : 15}
              />
            </Pressable>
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
  // The rows the current drag has turned so far, so each move turns only what it adds.
  const dragged = useRef(0);
  const drag = (column: WheelColumn, rows: number, started: boolean) => {
    if (started) dragged.current = 0;
    if (rows === dragged.current) return;
    turn(column, rows - dragged.current);
    dragged.current = rows;
  };
  return (
    <DialogPage placement="bottom" backgroundColor={pageBg} testID="schedule-wheel">
      <View style={[styles.wheels, { height: wheelHeight }]}>
        {(['day', 'hour', 'minute'] as const).map((column) => (
          <Wheel key={column} column={column} time={time} earliest={earliest} rowHeight={wheelHeight / (rowsEachSide * 2 + 1)} onTurn={(rows) => turn(column, rows)} onDrag={(rows, started) => drag(column, rows, started)} />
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
          onPressed={() => AppNavigator.pop(time)}
        />
      </View>
    </DialogPage>
  );
}

/** Opens the wheels from the bottom; completes with the time shown when saved, nothing when left by a tap outside. */
export function showScheduleWheel(props: WheelProps): Promise<Date | undefined> {
  return AppNavigator.push<Date>(<ScheduleWheelPanel {...props} />, PageKinds.seeThrough);
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  wheel: { flex: 1, justifyContent: 'center' },
  dayWheel: { flex: 2 },
  row: { alignItems: 'center', justifyContent: 'center' },
  save: { alignItems: 'flex-end', padding: 8 },
});
