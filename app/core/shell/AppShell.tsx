import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { DialogConfirm, DialogOk, NoInternetPopup } from '../../common/dialogs';

/** Keeps the global overlays above every screen. */
export function AppShell({ children }: { children: ReactNode }) {
  return (
    <View style={{ flex: 1 }}>
      {children}
      <NoInternetPopup />
      <DialogOk />
      <DialogConfirm />
    </View>
  );
}
