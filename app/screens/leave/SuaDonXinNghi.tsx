import React from 'react';
import { View } from 'react-native';

import { HeaderWithBackground } from '../../components/header';
import { goBack } from '../../core/navigation';
import { translate } from '../../core/strings';
import type { LeaveRequest } from '../requests/requestRecords';
import { LeaveRequestForm } from './LeaveRequestForm';
import { TabListStyles } from './listStyles';

/** One leave request of the history, to change or delete. */
export function SuaDonXinNghi({ route }: { route?: { params?: { item?: LeaveRequest } } }) {
  const item = route?.params?.item;
  return (
    <View style={TabListStyles.container}>
      <HeaderWithBackground title={translate('SUA_DON_XIN_NGHI_HOC')} onButton={goBack} />
      {item ? <LeaveRequestForm item={item} /> : null}
    </View>
  );
}
