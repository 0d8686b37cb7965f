import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppData, useColor } from '@core/app_hooks';
import { packagedAsset } from '@core/packaged_assets';
import { useSelect } from '@core/providers';
import { localAssetPath } from '@core/models/image_file';
import { placeholderIcon } from '@core/models/menu_item';
import { MenuModel } from '@core/view_models/menu_model';
import { AppText } from '@kit/app_text';
import { decorativeImage } from '@kit/image_alternative';
import type { NavigatBarItem } from './navigat_bar_item';

type CustomNavigationBarProps = {
  items: readonly NavigatBarItem[];
  onTap: (position: number) => void;
  onMore: () => void;
};

const barHeight = 56;

function hasIcon(item: NavigatBarItem): boolean {
  return item.iconString !== undefined && item.iconString !== '';
}

/** The path of a tab's icon: the placeholder when none, the part after "[local]/", else the reference itself. */
export function tabImagePath(iconString: string | undefined): string {
  if (iconString === undefined || iconString === '') return placeholderIcon;
  return localAssetPath(iconString) ?? iconString;
}

/** Network icons are addresses holding "http"; any other reference is a packaged file, absent when not shipped. */
function tabImage(item: NavigatBarItem): ImageSourcePropType | undefined {
  const path = tabImagePath(item.iconString);
  return item.iconString?.includes('http') ? { uri: path } : packagedAsset(path);
}

function TabIcon({ item, color, size }: { item: NavigatBarItem; color: string; size: number }) {
  if (!hasIcon(item)) return item.icon ? <MaterialIcons aria-hidden name={item.icon} size={20} color={color} /> : <View style={styles.noIcon} />;
  const isNetwork = item.iconString?.includes('http') === true;
  const height = size === 0 ? (isNetwork ? 14 : 20) : size;
  const source = tabImage(item);
  // A packaged icon the app does not ship leaves an empty box of the icon's size.
  if (source === undefined) return <View testID="tab-icon-missing" style={{ width: height, height }} />;
  return (
    <Image
      testID="tab-icon"
      {...decorativeImage}
      source={source}
      tintColor={color}
      contentFit="contain"
      style={{ width: height, height }}
    />
  );
}

function Tile({ item, highlighted }: { item: NavigatBarItem; highlighted: boolean }) {
  const selectedColor = useColor('menuSelectedTextColor');
  const unselectedColor = useColor('menuTextColor');
  const color = highlighted ? selectedColor : unselectedColor;
  return (
    <View style={styles.tile}>
      <TabIcon item={item} color={color} size={0} />
      <View style={styles.gap} />
      <AppText text={item.label} alignment="center" color={color} size={11} fontType="Regular" maxLines={1} />
    </View>
  );
}

function CenterTile({ item }: { item: NavigatBarItem }) {
  const centerColor = useColor('menuSelectedTextColor');
  const circle = 50;
  return (
    <View testID="center-tab" style={[styles.center, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: centerColor }]}>
      <TabIcon item={item} color="#ffffff" size={hasIcon(item) ? circle * 0.65 : 0} />
    </View>
  );
}

type TabCellProps = { item: NavigatBarItem; position: number; onTap: (position: number) => void; onMore: () => void };

/** One cell of the bar; it re-renders only when its own highlight changes. */
const TabCell = memo(function TabCell({ item, position, onTap, onMore }: TabCellProps) {
  // The highlighted tab is the one at the selected index minus 1; the "more" tab never is.
  const highlighted = useSelect(MenuModel, (model) => !item.moreIndex && model.selectedIndex - 1 === position);
  return (
    <Pressable
      testID={item.moreIndex ? 'bottom-tab-more' : `bottom-tab-${position}`}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={highlighted}
      onPress={() => (item.moreIndex ? onMore() : onTap(position))}
      style={styles.cell}
    >
      {item.centerItem ? <CenterTile item={item} /> : <Tile item={item} highlighted={highlighted} />}
    </Pressable>
  );
});

/** The bottom bar: equal cells, one per tab; "more" opens the overflow list, any other tab selects its item. */
export function CustomNavigationBar({ items, onTap, onMore }: CustomNavigationBarProps) {
  const background = useColor('menuItemBGColor');
  const { bottom } = useSafeAreaInsets();
  // The app's own menu, named after the app.
  const { name } = useAppData().mainConfig;
  return (
    <View testID="bottom-bar" accessibilityRole="tablist" accessibilityLabel={name} style={[styles.bar, { height: barHeight + bottom, paddingBottom: bottom, backgroundColor: background }]}>
      {items.map((item, position) => (
        <TabCell key={position} item={item} position={position} onTap={onTap} onMore={onMore} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  cell: { flex: 1, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  gap: { height: 5 },
  noIcon: { height: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
