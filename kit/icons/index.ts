export { DefaultIcons, type DefaultIconsProps } from './DefaultIcons';
export { HeaderIcons, type HeaderIconsProps } from './HeaderIcons';
export { TabBarIcons, type TabBarIconsProps } from './TabBarIcons';
export {
  DEFAULT_ICONS,
  HEADER_ICONS,
  TAB_BAR_ICONS,
  type DefaultIconName,
  type HeaderIconName,
  type TabBarIconName,
} from './iconTables';
