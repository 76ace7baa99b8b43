// The home's frame: loaded once it is first drawn, so a signed-out start (which never
// draws it) carries none of it.
export { Header } from './Header';
export { MenuDrawer } from './MenuDrawer';
export { ProfileDrawer } from './ProfileDrawer';
export { TabNavigator, type TabNavigatorProps } from './TabNavigator';
