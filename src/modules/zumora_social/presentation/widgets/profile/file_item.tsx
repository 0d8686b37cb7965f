/*
 * Draws one file as a pressable card: an icon tinted by the file's kind, its name, and a bottom
 * line with an owner and a date. The file's optional fields are resolved to display values first,
 * each with its own fallback, so the markup below only lays them out. The card keeps no state and
 * reports a tap through onTap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { colorValue } from '@core/hex_color';
import { ZumoraDateTime } from '../../helpers/zumora_date_time';
import { AppIcon } from '@kit/social/app_icon';
import { AppText } from '@kit/social/app_text';
import type { FileData } from '@modules/zumora_social/data/file_data';
import { ZumoraFileTypeString } from '@modules/zumora_social/data/zumora_file_type';

export type FileItemProps = { file: FileData; onTap: () => void; showAuthor: boolean };

/** One shared file: its kind, its name, whose or which group's it is, and its date. */
export function FileItem({ file, onTap, showAuthor }: FileItemProps) {
  const { code } = useLanguage();
  const listItemBg = useColor('listItemBg');
  const placeholder = useColor('placeholderColor');
  const iconColor = useColor('iconColor');
  // Falls back to the address only when the title is null or undefined; an empty title is kept.
  // The result is both the visible text and the spoken label.
  const name = displayText(file.title ?? file.url);
  const kind = file.fileType;
  const glyph = kind === undefined ? undefined : ZumoraFileTypeString.getIcon(kind);
  // Compared with undefined further down rather than tested for truth, so a colour value of 0
  // would still be used.
  const argb = kind === undefined ? undefined : ZumoraFileTypeString.getColor(kind);
  // showAuthor decides alone: when it is set, the group is not consulted even if the author is
  // missing. Otherwise a missing or empty group name gives undefined, which drops the owner text
  // and moves the date to the end of the line.
  const owner = showAuthor ? displayText(file.author?.fullName).toUpperCase() : file.group?.name ? displayText(file.group.name).toUpperCase() : undefined;
  const date = file.postDate ? ZumoraDateTime.getDateDisplayValue(file.postDate, code, 'dd MMM yyyy') : '';
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={name} testID="file-item" onPress={onTap} style={[styles.card, { backgroundColor: listItemBg }]}>
      <AppIcon icon={glyph ?? 'insert-drive-file'} size={34} color={argb === undefined ? iconColor : colorValue(argb)} />
      <View style={styles.column}>
        <AppText text={name} maxLines={3} fontSize={14} />
        <View style={[styles.bottom, owner === undefined && styles.dateOnly]}>
          {owner !== undefined ? <AppText text={owner} color={placeholder} fontSize={11} /> : null}
          <AppText text={date} color={placeholder} fontSize={11} testID="file-date" />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: 85, borderRadius: 8, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, marginHorizontal: 16, marginTop: 10 },
  column: { flex: 1, height: '100%', justifyContent: 'space-between', paddingVertical: 10 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  dateOnly: { justifyContent: 'flex-end' },
});
