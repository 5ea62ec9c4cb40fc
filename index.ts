import { Linking } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './app/App';
import { handleLocalNotice, NOTIFICATION_CHANNEL } from './app/core/startup/localNotice';
import { isIOS } from './app/platform/device';
import { localNotifications } from './app/platform/localNotifications';

// Runs once when the script loads: local notices, their channel, then the root component.
localNotifications.configure((notice) => {
  void handleLocalNotice(notice, isIOS(), Linking);
});
localNotifications.createChannel(NOTIFICATION_CHANNEL).catch(() => undefined);
registerRootComponent(App);
