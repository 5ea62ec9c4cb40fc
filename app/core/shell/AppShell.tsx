/*
 * Wraps the whole app in the theme and the global overlays and keeps the push service connected
 * while it is mounted. The constructor builds one set of push handlers from the store actions;
 * mounting registers them with the service and unmounting calls the function that registration
 * returned. Incoming and tapped pushes then reach the store through those handlers, independently
 * of rendering.
 */
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { DialogConfirm } from '../../common/dialogs/DialogConfirm';
import { DialogOk } from '../../common/dialogs/DialogOk';
import { NoInternetPopup } from '../../common/dialogs/NoInternetPopup';
import { ToastHost } from '../../common/Notification/ToastHost';
import { push } from '../../platform/push';
import type { PushNotification, PushOpenedEvent } from '../../platform/push';
import { PushServiceAppId } from '../config';
import { refreshListAttendance, refreshNotification, refreshSurvey, setCurrentClass } from '../store/actions';
import type { SessionEntry } from '../store/records';
import { KitThemeProvider } from './KitThemeProvider';
import { connectPushService, createPushHandlers, type PushHandlers, type PushShellActions } from './pushHandlers';

export type AppShellProps = PushShellActions & { children?: ReactNode };

/**
 * Lives as long as the app: connects the push service, gives the theme to every screen and keeps
 * the global overlays above them.
 */
export class AppShellView extends Component<AppShellProps> {
  private readonly handlers: PushHandlers;
  private disconnectPush: (() => void) | null = null;

  constructor(props: AppShellProps) {
    super(props);
    // The handlers read the actions through the current properties.
    this.handlers = createPushHandlers({
      // Each arrow looks up `this.props` when it is called; passing the function itself would tie
      // the handlers to the props of the first render.
      refreshNotification: (query) => this.props.refreshNotification(query),
      refreshListAttendance: () => this.props.refreshListAttendance(),
      setCurrentClass: (unit) => this.props.setCurrentClass(unit),
      refreshSurvey: (query) => this.props.refreshSurvey(query),
    });
  }

  componentDidMount(): void {
    this.disconnectPush = connectPushService(push, this.handlers, { appId: PushServiceAppId, verbose: __DEV__ });
  }

  componentWillUnmount(): void {
    this.disconnectPush?.();
    this.disconnectPush = null;
  }

  /**
   * These three forward to the one `handlers` object, so callers share its waiting navigation with
   * the push service. As arrow fields they can be passed around without losing `this`.
   */
  onReceived = (notification: PushNotification): void => this.handlers.onReceived(notification);

  onOpened = (event: PushOpenedEvent): Promise<void> => this.handlers.onOpened(event);

  getDetailClass = (entry?: SessionEntry): Promise<void> => this.handlers.getDetailClass(entry);

  render() {
    // Later overlays are drawn above earlier ones; the toasts stand above everything.
    return (
      <KitThemeProvider>
        <View style={styles.container}>
          {this.props.children}
          <NoInternetPopup />
          <DialogOk />
          <DialogConfirm />
          <ToastHost />
        </View>
      </KitThemeProvider>
    );
  }
}

const styles = StyleSheet.create({ container: { flex: 1 } });

/**
 * With null as the first argument the shell does not subscribe to the store, so state changes do
 * not re-render it; the actions arrive bound to dispatch.
 */
export const AppShell = connect(null, { refreshNotification, refreshListAttendance, setCurrentClass, refreshSurvey })(
  AppShellView,
);
