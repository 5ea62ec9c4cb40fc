import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusBarView } from '../../components/header';
import { Resources } from '../../core/resources';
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.white },
});
