// The scene of each tab by the role in use. This is where the other home and message scenes join.
import React, { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { SessionEntry } from '../../core/store';
import { AccountTab } from '../account/AccountTab';
import { lazyScreen } from '../lazyScreen';

import { HomeGridTab } from './HomeGridTab';
import { PrincipalHomeTab, UtilitiesTab } from './principal';
import { isSchoolManagerRole, messageSceneFamily, TAB_KEY, type MessageSceneFamily, type TabKey } from './tabSets';

/** The principal's and the owner's home and utilities scenes (no properties). */
const PrincipalHomeScene: ComponentType = PrincipalHomeTab;
const UtilitiesScene: ComponentType = UtilitiesTab;

/**
 * The message scene of each role family (no properties). A family without a scene has no messages
 * tab at all: the tab is left out of every tab set until its scene is registered here.
 */
export const MESSAGE_SCENES: Readonly<Partial<Record<MessageSceneFamily, ComponentType>>> = Object.freeze({
  other: lazyScreen('TinNhan', () => import('../messages/TinNhan').then((m) => m.TinNhan)),
  teacher: lazyScreen('TeacherMessagesTab', () => import('../messages/TinNhan').then((m) => m.TeacherMessagesTab)),
  principal: lazyScreen('PrincipalMessagesTab', () => import('../messages/TinNhan').then((m) => m.PrincipalMessagesTab)),
  guest: lazyScreen('GuestMessagesTab', () => import('../messages/TinNhan').then((m) => m.GuestMessagesTab)),
});

/**
 * Builds its scene the first time the tab is shown (a hidden tab has no size) and keeps it from
 * then on: a message scene asks for its lists only once its user looks at them, so opening the
 * home costs no message requests.
 */
function BuiltWhenShown({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setShown(true);
  };
  return (
    <View style={styles.scene} onLayout={shown ? undefined : onLayout}>
      {shown ? children : null}
    </View>
  );
}

/**
 * Tab key to the scene it shows for the entry in use; null when the tab has no scene for that role.
 *
 * | tab | parent, teacher, guest, other | principal, owner |
 * |---|---|---|
 * | "1" home | `HomeGridTab` with the entry | `PrincipalHomeTab` |
 * | "2" messages | teacher's, principal's or everyone else's message scene | principal's message scene |
 * | "3" account | `AccountTab` | `AccountTab` |
 * | "4" utilities | `UtilitiesTab` | `UtilitiesTab` |
 */
export const TAB_SCENES: Readonly<Record<TabKey, (entry: SessionEntry | undefined) => ReactElement | null>> =
  Object.freeze({
    [TAB_KEY.HOME]: (entry) =>
      isSchoolManagerRole(entry?.role?.systemRole) ? <PrincipalHomeScene /> : <HomeGridTab item={entry} />,
    [TAB_KEY.MESSAGES]: (entry) => {
      const Scene = MESSAGE_SCENES[messageSceneFamily(entry?.role?.systemRole)];
      return Scene ? (
        <BuiltWhenShown>
          <Scene />
        </BuiltWhenShown>
      ) : null;
    },
    [TAB_KEY.ACCOUNT]: () => <AccountTab />,
    [TAB_KEY.UTILITIES]: () => <UtilitiesScene />,
  });

/** Whether the tab has a scene for the entry's role. */
export function tabHasScene(key: TabKey, entry: SessionEntry | undefined): boolean {
  if (key === TAB_KEY.MESSAGES) return MESSAGE_SCENES[messageSceneFamily(entry?.role?.systemRole)] !== undefined;
  return true;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
