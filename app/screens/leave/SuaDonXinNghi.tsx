/*
 * Opens one request from the history in the shared form, in edit mode. The record comes whole from
 * the route's params. The form reports unsent input upward, and the header's back button goes
 * through the leave guard, which uses it to decide whether to ask.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { useLeaveGuard } from '../../components/form/useLeaveGuard';
import { HeaderWithBackground } from '../../components/header';
import { translate } from '../../core/strings';
import type { LeaveRequest } from '../requests/requestRecords';
import { LeaveRequestForm } from './LeaveRequestForm';
import { TabListStyles } from './listStyles';

/** One leave request of the history, to change or delete. */
export function SuaDonXinNghi({ route }: { route?: { params?: { item?: LeaveRequest } } }) {
  // Without a record the header still shows, so there is a way back, but no form.
  const item = route?.params?.item;
  const [changed, setChanged] = useState(false);
  const leaveGuard = useLeaveGuard(() => changed, { question: translate('THOAT_KHONG_LUU_DON') });
  return (
    <View style={TabListStyles.container}>
      <HeaderWithBackground title={translate('SUA_DON_XIN_NGHI_HOC')} onButton={leaveGuard.back} />
      {item ? <LeaveRequestForm item={item} onChanged={setChanged} /> : null}
      {leaveGuard.dialog}
    </View>
  );
}
