/*
 * Shows one inbox notification by handing the route's parameters to the shared detail screen, with
 * the inbox as its column.
 */
import React from 'react';

import type { ChiTietThongBaoParams } from './notificationRecord';
import { NotificationDetail } from './NotificationDetail';

export interface ChiTietThongBaoProps {
  route?: { params?: ChiTietThongBaoParams };
}

/** A notification of the inbox in full. */
export function ChiTietThongBao({ route }: ChiTietThongBaoProps) {
  return <NotificationDetail params={route?.params} column="inbox" />;
}
