/** Event names, as the analytics service receives them. */
export const AnalyticsEvent = Object.freeze({
  LOG_IN: 'User đăng nhập',
  // Nothing sends it: signing out leaves the identity in place.
  LOG_OUT: 'User đăng xuất',
  CHON_VAI_TRO: 'Chọn vai trò',
} as const);
export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];
