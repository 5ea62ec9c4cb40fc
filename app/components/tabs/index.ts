export { TabPage, withHiddenTabPages, type TabPageProps } from './TabPage';
export { ScreenTabs, TabbedScreen, type ScreenTabsProps, type TabbedScreenProps } from './TabbedScreen';
