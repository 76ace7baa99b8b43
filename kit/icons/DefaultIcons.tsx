import { useThemeColors } from '../theme/useActiveTheme';

import { Glyph } from './Glyph';
import { DEFAULT_ICONS, type DefaultIconName } from './iconTables';

export type DefaultIconsProps = {
  name: DefaultIconName;
  size?: number;
  color?: string | null;
};

/** Icons inside pages, rows, buttons, sheets and messages; theme text colour unless told. */
export function DefaultIcons({ name, size = 16, color }: DefaultIconsProps) {
  const colors = useThemeColors();
  return <Glyph entry={DEFAULT_ICONS[name]} size={size} color={color ?? colors.textDefault} />;
}
