import { getDetailInfoClass } from '../api/classes';
import { setAuthorizationToken } from '../api/client';
import { isSuccessReply } from '../api/replies';
import { defaultBody } from '../constants/paging';
import { TYPE_NOTI } from '../constants/notifications';
import { LocalStorage } from '../storage';
import { isRecord } from '../utils/objects';
import type { Query } from '../store/actions';
import type { SessionEntry, UnitRecord } from '../store/records';
import type { PushLogLevel, PushNotification, PushOpenedEvent, PushService } from '../../platform/push';
import { applyPushRoute, findAddressedEntry, pushRouteFor, routeDelay, toPushPayload } from './pushRouting';

/** The store actions the push path dispatches. */
export interface PushShellActions {
  refreshNotification(query: Query): unknown;
  refreshListAttendance(): unknown;
  setCurrentClass(unit: UnitRecord | undefined): unknown;
  refreshSurvey(query: Query): unknown;
}

export interface PushHandlers {
  /** A push arrived while the app is in the foreground: the lists it concerns reload. */
  onReceived(notification: PushNotification): void;
  /** The user tapped a push: switch to the addressed role, load its class, then open the screen. */
  onOpened(event: PushOpenedEvent): Promise<void>;
  /** Loads the unit of the entry's role as the current class; errors leave the class as it was. */
  getDetailClass(entry: SessionEntry | undefined): Promise<void>;
  /** Cancels a routing that is still waiting. */
  dispose(): void;
}

export function createPushHandlers(actions: PushShellActions): PushHandlers {
  let routingTimer: ReturnType<typeof setTimeout> | null = null;

  const cancelRouting = () => {
    if (routingTimer !== null) clearTimeout(routingTimer);
    routingTimer = null;
  };

  function onReceived(notification: PushNotification): void {
    const { type } = toPushPayload(notification?.additionalData);
    actions.refreshNotification({ ...defaultBody });
    if (type === TYPE_NOTI.DIEM_DANH) actions.refreshListAttendance();
    else if (type === TYPE_NOTI.KHAO_SAT) actions.refreshSurvey({ ...defaultBody });
  }

  async function getDetailClass(entry: SessionEntry | undefined): Promise<void> {
    const organizationId = entry?.role?.organizationId;
    if (!organizationId) {
      actions.setCurrentClass(undefined);
      return;
    }
    try {
      const body = await getDetailInfoClass(organizationId);
      if (!body) return;
      // An error reply carries its error record under `data` too; it is no unit.
      const unit = isSuccessReply(body) && isRecord(body.data) ? (body.data as UnitRecord) : undefined;
      actions.setCurrentClass(unit);
    } catch {
      // The current class stays as it was.
    }
  }

  async function onOpened(event: PushOpenedEvent): Promise<void> {
    const delay = routeDelay();
    const payload = toPushPayload(event?.notification?.additionalData);
    const sessions = await LocalStorage.getObject<SessionEntry[]>(LocalStorage.KEY.USER_DATA);
    if (!Array.isArray(sessions)) return;
    const entry = findAddressedEntry(sessions, payload.roleId);
    const currentToken = await LocalStorage.get(LocalStorage.KEY.CURRENT_TOKEN);
    if (entry && entry.accessToken !== currentToken) {
      setAuthorizationToken(entry.accessToken);
      await LocalStorage.save(LocalStorage.KEY.CURRENT_TOKEN, entry.accessToken);
    }
    // Without the addressed role the session stays in the current role, and so does its class.
    if (entry) await getDetailClass(entry);
    cancelRouting();
    routingTimer = setTimeout(() => {
      routingTimer = null;
      applyPushRoute(pushRouteFor(payload, entry));
    }, delay);
  }

  return { onReceived, onOpened, getDetailClass, dispose: cancelRouting };
}

export interface PushSetup {
  appId: string;
  /** Development builds only: the push service logs everything to the device log. */
  verbose: boolean;
}

/** Connects the push service to the handlers; returns the function that disconnects them. */
export function connectPushService(service: PushService, handlers: PushHandlers, setup: PushSetup): () => void {
  service.promptForPermission();
  service.setAppId(setup.appId);
  const deviceLevel: PushLogLevel = setup.verbose ? 6 : 0;
  service.setLogLevel(deviceLevel, 0);
  const stopReceived = service.setReceivedHandler((notification) => handlers.onReceived(notification));
  const stopOpened = service.setOpenedHandler((event) => {
    void handlers.onOpened(event);
  });
  return () => {
    stopReceived();
    stopOpened();
    handlers.dispose();
  };
}
