// The notification inbox, its detail and the router from a notification to its subject's screen.
export { ChiTietThongBao } from './ChiTietThongBao';
export { NotificationItem, type NotificationItemProps } from './NotificationItem';
export * from './notificationRecord';
export * from './notificationRouter';
export { ThongBao } from './ThongBao';
