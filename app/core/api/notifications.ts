import { getData, postData, putData } from './client';
import { ApiEndpoint, pathOf, type PageQuery } from './endpoints';
import type { ClientResponse } from './types';

/** What the sending screen builds for every way of sending a notification. */
export interface NotificationSendBody {
  title: string;
  content: string;
  htmlContent?: string;
  sentType?: number;
  type?: string;
  /** The roles addressed, as `ESystemRoles` texts. */
  systemRole?: string[];
  repeat?: unknown;
  dayRepeat?: unknown;
  thoiGianGuiTB?: unknown;
  [field: string]: unknown;
}

/**
 * The signed-in user's inbox, one page per call: `data.data` is the page's notifications and
 * `data.unread` the number of unread ones, beside the list rather than inside it.
 */
export function getNotifications(query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'list', endpoint: ApiEndpoint.GET_NOTIFICATION, params: query });
}

/** One notification of the inbox, by its `_id` or the push's notification id; the body is the record itself. */
export function getDetailNotification(id: string): Promise<ClientResponse> {
  return getData({ endpoint: pathOf(ApiEndpoint.GET_NOTIFICATION, id), reply: 'jsonObject' });
}

/** Marks one notification read; marking it again sends the same request. */
export function updateReadNotification(id: string): Promise<ClientResponse> {
  return putData({ kind: 'nothing', endpoint: pathOf(ApiEndpoint.UPDATE_READ_NOTIFICATION, id, 'status'), params: { status: 1 } });
}

/** Important notifications: `cond` is a list of notification types, `cond2` the `sentAt` range. */
export function getThongBaoSOS(query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'list', absentIsEmpty: true, endpoint: ApiEndpoint.GET_THONG_BAP_SOS, params: query });
}

/** Notifications that one user sent (`cond` {`senderID`}). */
export function getListNotiHT(query: PageQuery): Promise<ClientResponse> {
  return getData({ kind: 'page', endpoint: ApiEndpoint.GET_LIST_NOTIFICATION, params: query });
}

/** Sends to every account of the chosen system role; success is HTTP 201. */
export function upNotiAll(body: NotificationSendBody): Promise<ClientResponse> {
  return postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.POST_NOTI_ALL, params: body });
}

/** Sends to the accounts of chosen units (`danhSachDonViId`). */
export function upNotiDonVi(body: NotificationSendBody & { danhSachDonViId: string[] }): Promise<ClientResponse> {
  return postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.POST_NOTI_DON_VI, params: body });
}

/** Sends to a list of users (`listUser`). */
export function upNotiMany(body: NotificationSendBody & { listUser: unknown[] }): Promise<ClientResponse> {
  return postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.POST_NOTI_MANY, params: body });
}

/** Sends to one user (`user`). */
export function upNotiOne(body: NotificationSendBody & { user: unknown }): Promise<ClientResponse> {
  return postData({ kind: 'nothing', create: true, endpoint: ApiEndpoint.POST_NOTI_ONE, params: body });
}

/** One medicine request, as opened from a notification; same request as `getChiTietDonDanThuoc`. */
export function getDanThuocDetailNotification(id: string): Promise<ClientResponse> {
  return getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.CHI_TIET_DON_DAN_THUOC, id) });
}
