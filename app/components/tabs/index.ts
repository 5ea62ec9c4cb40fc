export { TabPage, withHiddenTabPages, type TabPageProps } from './TabPage';
