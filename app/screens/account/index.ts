export { AccountTab, AccountHeader, AccountProfile } from './AccountTab';
export { AccountMenu, AccountMenuRow, type AccountMenuProps, type AccountMenuRowProps } from './AccountMenu';
export { UserInfo, InfoLabelRow, type UserInfoClasses, type InfoLabelRowProps } from './UserInfo';
