import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export type SelectOneProps<T> = {
  items: readonly T[];
  /** Called for a newly chosen item only; the first item is chosen at the start without a call. */
  onChanged: (item: T) => void;
  itemBuilder: (item: T, isSelected: boolean, choose: () => void) => ReactElement;
  startPadding?: number;
};

/** A horizontal single choice; choosing the chosen item again does nothing. */
export function SelectOne<T>({ items, onChanged, itemBuilder, startPadding = 0 }: SelectOneProps<T>) {
  const [chosen, setChosen] = useState(0);
  const chooseIndex = (index: number) => {
    if (index === chosen) return;
    setChosen(index);
    onChanged(items[index]);
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, { paddingStart: startPadding }]}>
      {items.map((item, index) => (
        <View key={index}>{itemBuilder(item, index === chosen, () => chooseIndex(index))}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, paddingEnd: 16 },
});
