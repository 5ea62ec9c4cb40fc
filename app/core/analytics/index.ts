export { AnalyticsEvent } from './events';
export type { AnalyticsEventName } from './events';
export { initAnalytics, trackEvent, identifyUser, setUserProperty, setUserEmail, resetAnalytics } from './analytics';
export {
  loginEventProperties,
  trackLogin,
  trackRoleChosen,
  userPropertiesOf,
  identifySignedInUser,
} from './callerEvents';
export type { LoginBody } from './callerEvents';
