// The home pieces that other home scenes show too. `TabHome` itself is reached through the route table.
export { HomeHeader, HOME_HEADER_OVERLAP } from './HomeHeader';
export { NotificationBell, unreadBadgeText } from './NotificationBell';
export { UserCard, portraitFor, type UserCardProps } from './UserCard';
export { FunctionItem, type FunctionItemProps } from './FunctionItem';
export { FunctionGroupModal, groupSubTiles, type FunctionGroupModalProps } from './FunctionGroupModal';
export { HomeGridTab, type HomeGridTabProps } from './HomeGridTab';
export { CARD_WIDEN_SCROLL, HomeScroll } from './HomeScroll';
export { NOTIFICATION_QUERY, APPROVED_ALBUM_QUERY } from './homeTiles';
