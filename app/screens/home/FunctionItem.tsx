/*
 * Turns a press on a tile into one of several outcomes: nothing, the host's group action, a notice
 * dialog, or a screen opened at once or after a delay. The choice comes from `tileActionFor`,
 * which gets the title together with the role and class found in the store at the moment of the
 * press. The timer of a delayed opening is the tile's own state. The home grid passes `onPress` to
 * open a group, and the group card passes `onExtraPress` to close itself.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { KitText } from '../../components/basic';
import { popupOk } from '../../common/dialogs/dialogService';
import { FunctionIcon } from '../../components/icons';
import { navigate } from '../../core/navigation';
import type { RootState } from '../../core/store';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils';

import { TILE_OPEN_DELAY, tileActionFor } from './tileActions';

export interface FunctionItemProps {
  /** Shown and looked up exactly, blanks included. */
  title: string;
  /** The host's action for a group title. */
  onPress?: () => void;
  /** The host's action that closes the group card, called before a delayed opening. */
  onExtraPress?: () => void;
  customStyleView?: StyleProp<ViewStyle>;
}

/** One function tile: its icon and title; a press opens its screen or its group. */
export function FunctionItem({ title, onPress, onExtraPress, customStyleView }: FunctionItemProps) {
  // The store is read inside `press` and not subscribed to, so a change of class or user does not
  // redraw the tile, yet the next press sees it.
  const store = useStore<RootState>();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A tile that leaves the screen drops the opening it was waiting for.
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const press = () => {
    const state = store.getState();
    // Without a user in the store the role is undefined, and so are both fields taken from it.
    const role = state.userReducers.userInfo?.role;
    const action = tileActionFor(title, {
      systemRole: role?.systemRole,
      classInfo: state.currentClassReducers.classInfo,
      childId: role?.childId,
    });
    if (!action) return;
    if (action.kind === 'group') {
      onPress?.();
      return;
    }
    if (action.kind === 'notice') {
      popupOk(translate('notice_t'), action.message);
      return;
    }
    if (!action.delayed) {
      navigate(action.route, action.params);
      return;
    }
    // The card starts closing before the wait begins. Its tiles stay mounted during the zoom-out,
    // so a second press is possible; it replaces the timer, and only one opening follows.
    onExtraPress?.();
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      navigate(action.route, action.params);
    }, TILE_OPEN_DELAY);
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.6}
      style={[styles.cell, customStyleView]}
      onPress={press}
    >
      <View style={styles.iconArea}>
        <FunctionIcon iconName={title} width={WIDTH(18)} height={WIDTH(18)} />
      </View>
      <KitText category="c1" style={styles.title}>
        {title}
      </KitText>
    </TouchableOpacity>
  );
}

/**
 * Both sizes are unscaled and go through `WIDTH` where used. The home grid derives its width from
 * them: 4 * (77 + 12) + 12 = 368.
 */
export const TILE_WIDTH = 77;
export const TILE_GAP = 12;

const styles = StyleSheet.create({
  cell: {
    width: WIDTH(TILE_WIDTH),
    minHeight: WIDTH(92),
    borderRadius: WIDTH(8),
    marginLeft: WIDTH(TILE_GAP),
    marginBottom: HEIGHT(16),
    alignItems: 'center',
  },
  iconArea: { width: WIDTH(40), height: WIDTH(40), alignItems: 'center', justifyContent: 'center' },
  title: { width: WIDTH(TILE_WIDTH), marginTop: WIDTH(5), textAlign: 'center', color: Resources.colors.colorText },
});
