import React, { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts } = Resources;

/** What a screen needs of its navigator: focus and blur events. */
export interface FocusSource {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * Runs `reload` whenever the screen's focus changes after it opened: when another screen covers
 * it and when it shows again (the first focus is the opening itself).
 */
export function useFocusChange(navigation: FocusSource | undefined, reload: () => void) {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    let opened = false;
    const offFocus = navigation.addListener('focus', () => {
      if (opened) latest.current();
      opened = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      opened = true;
      latest.current();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

/**
 * A list read whole and kept, narrowed here by the typed text. `fetchAll` gives null for a reply
 * that could not be read; that, or a read that throws, empties the list and sets `failed`, so that
 * the failure is told in its place with a retry, never as an empty class. A new read shows every
 * kept row.
 */
export function useKeptList<T>(fetchAll: () => Promise<T[] | null>, narrow: (rows: T[], text: string) => T[], mounted: RefObject<boolean>) {
  const kept = useRef<T[]>([]);
  const [shown, setShown] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [text, setText] = useState('');

  const load = useCallback(async () => {
    setRefreshing(true);
    const rows = await fetchAll().catch(() => null);
    try {
      if (!mounted.current) return;
      // rows of an earlier read would stand over a failure that is not told
      kept.current = rows === null ? [] : rows;
      setShown(kept.current);
      setFailed(rows === null);
    } finally {
      if (mounted.current) {
        setRefreshing(false);
        setLoading(false);
      }
    }
  }, [fetchAll, mounted]);

  const search = (next: string) => {
    setText(next);
    setShown(narrow(kept.current, next));
  };

  return { shown, refreshing, loading, failed, text, setText, load, search };
}

/** The small coloured buttons at the right of a member row. */
export function RowButton({ title, danger, onPress }: { title: string; danger?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.rowButton, { backgroundColor: danger ? colors.red600 : colors.primary }]}
    >
      <Text style={styles.rowButtonText}>{title}</Text>
    </Pressable>
  );
}

/** A class member with its indented detail lines and the move and remove buttons. */
export function MemberRow({ title, lines, onMove, onRemove }: { title: string; lines: string[]; onMove: () => void; onRemove: () => void }) {
  return (
    <View style={classStyles.row}>
      <View style={classStyles.rowBody}>
        <Text style={classStyles.title}>{title}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={[classStyles.line, classStyles.indented]}>
            {line}
          </Text>
        ))}
      </View>
      <View style={classStyles.rowButtons}>
        <RowButton title={translate('CHUYEN_LOP')} onPress={onMove} />
        <RowButton title={translate('XOA')} danger onPress={onRemove} />
      </View>
    </View>
  );
}

export const classStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  search: { marginHorizontal: WIDTH(16), marginTop: HEIGHT(12), marginBottom: HEIGHT(8) },
  list: { flex: 1 },
  listContent: { paddingBottom: HEIGHT(24) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: WIDTH(16),
    marginTop: HEIGHT(8),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(10),
    borderRadius: WIDTH(8),
  },
  rowBody: { flex: 1 },
  rowButtons: { flexDirection: 'column', marginLeft: WIDTH(8) },
  title: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
  line: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorBody, marginTop: HEIGHT(4) },
  indented: { marginLeft: WIDTH(14) },
  empty: { flex: 1, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  rowButton: { paddingHorizontal: WIDTH(10), paddingVertical: HEIGHT(5), borderRadius: WIDTH(6), marginVertical: HEIGHT(3) },
  rowButtonText: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(11), color: colors.white, textAlign: 'center' },
});
