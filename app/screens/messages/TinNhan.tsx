import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyText } from '../../components/basic/EmptyViews';
import { StatusBarView } from '../../components/header';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { MessageTabsGV, MessageTabsHT, MessageTabsPH } from './MessageTabs';

function MessageArea({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <StatusBarView backgroundColor={Resources.colors.white} />
      {children}
    </View>
  );
}

/** The messages of parents and of every role other than teacher and principal; also a route. */
export function TinNhan() {
  return (
    <MessageArea>
      <MessageTabsPH />
    </MessageArea>
  );
}

export function TeacherMessagesTab() {
  return (
    <MessageArea>
      <MessageTabsGV />
    </MessageArea>
  );
}

export function PrincipalMessagesTab() {
  return (
    <MessageArea>
      <MessageTabsHT />
    </MessageArea>
  );
}

/** A guest's messages tab: the account is in no class yet, so it says so and reads nothing. */
export function GuestMessagesTab() {
  return (
    <MessageArea>
      <EmptyText content={translate('TIN_NHAN_CHUA_CO_LOP')} customStyle={styles.notice} />
    </MessageArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.white },
  notice: { marginTop: HEIGHT(40), paddingHorizontal: WIDTH(24) },
});
