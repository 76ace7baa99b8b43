import { Glyph } from './Glyph';
import { TAB_BAR_ICONS, type TabBarIconName } from './iconTables';

export type TabBarIconsProps = { TYPE: TabBarIconName; color: string };

/** Tab bar icons: the `_SOLID` key marks the focused tab. */
export function TabBarIcons({ TYPE, color }: TabBarIconsProps) {
  return <Glyph entry={TAB_BAR_ICONS[TYPE]} size={16} color={color} />;
}
