import { Glyph } from './Glyph';
import { HEADER_ICONS, type HeaderIconName } from './iconTables';

export type HeaderIconsProps = { name: HeaderIconName; size?: number };

/** White icons of the coloured header band. */
export function HeaderIcons({ name, size = 20 }: HeaderIconsProps) {
  return <Glyph entry={HEADER_ICONS[name]} size={size} color="#fff" />;
}
