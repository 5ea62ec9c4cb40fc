/*
 * Shows one important notification through the shared detail screen, whose important column drops
 * the attendance photo and fixes the link text.
 */
import React from 'react';

import type { ChiTietThongBaoParams } from './notificationRecord';
import { NotificationDetail } from './NotificationDetail';

export interface ChiTietThongBaoSOSProps {
  route?: { params?: ChiTietThongBaoParams };
}

/** An important notification in full. */
export function ChiTietThongBaoSOS({ route }: ChiTietThongBaoSOSProps) {
  return <NotificationDetail params={route?.params} column="important" />;
}
