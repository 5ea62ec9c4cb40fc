import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ListStateView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { resultRowsOf } from '../../components/list/useResultPages';
import { SearchInput } from '../../components/search';
import { getDSHSLop, handleErrorApiWithStatusCode } from '../../core/api';
import { goBack } from '../../core/navigation';
import type { ChildRecord } from '../../core/people/records';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { CLASS_LIST_QUERY, searchChildren } from './studentInfoRules';

const { colors } = Resources;

/** Loads the teacher's class, at most 100 children; the latest request decides. */
export function useClassChildren() {
  const classId = useAppSelector((s) => s.userReducers.userInfo?.role?.organizationId ?? '', Object.is);
  const [children, setChildren] = useState<ChildRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  const mounted = useRef(true);
  // whether a failure has rows over its in-place telling
  const kept = useRef(0);
  const load = useCallback(async () => {
    generation.current += 1;
    const ticket = generation.current;
    setLoading(true);
    try {
      const reply = await getDSHSLop({ ...CLASS_LIST_QUERY, sort: { ...CLASS_LIST_QUERY.sort } }, classId);
      if (!mounted.current || ticket !== generation.current) return;
      const rows = resultRowsOf<ChildRecord>(reply);
      setFailed(rows === null);
      if (rows) {
        kept.current = Math.min(rows.length, 100);
        setChildren(rows.slice(0, 100));
      } else if (kept.current > 0) {
        // told once: in place when the list is empty, in the dialog over the children kept
        handleErrorApiWithStatusCode(reply?.errorCode ?? '');
      }
    } catch {
      // the children shown stay; an empty list says that the read failed
      if (mounted.current && ticket === generation.current) {
        setFailed(true);
        if (kept.current > 0) handleErrorApiWithStatusCode('');
      }
    } finally {
      if (mounted.current && ticket === generation.current) setLoading(false);
    }
  }, [classId]);
  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reply sets the list
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);
  return { children, loading, failed, load };
}

interface ClassChildrenScreenProps {
  title: string;
  /** One child's row; `reload` loads the class again. */
  renderChild: (item: ChildRecord, reload: () => void) => ReactElement;
}

/** A screen of the teacher's class with a name search and pull to reload. */
export function ClassChildrenScreen({ title, renderChild }: ClassChildrenScreenProps) {
  const { children, loading, failed, load } = useClassChildren();
  const [search, setSearch] = useState('');
  // a reload shows the whole class again until the search changes
  const [searchActive, setSearchActive] = useState(false);
  const reload = useCallback(() => {
    setSearchActive(false);
    void load();
  }, [load]);
  const shown = useMemo(() => (searchActive ? searchChildren(children, search) : children), [children, search, searchActive]);

  return (
    <View style={styles.container}>
      <HeaderWithBackground title={title} onButton={goBack} />
      <SearchInput
        value={search}
        placeHolder={translate('NHAP_TEN_HS')}
        onChangeText={(text) => {
          setSearch(text);
          setSearchActive(true);
        }}
        style={styles.search}
      />
      <FlatList
        data={shown}
        keyExtractor={(item, i) => item._id ?? String(i)}
        renderItem={({ item }) => renderChild(item, reload)}
        ListEmptyComponent={<ListStateView loading={loading} failed={failed} empty={translate('TRONG')} onRetry={reload} />}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.colorBackground },
  search: { marginHorizontal: WIDTH(16), marginVertical: HEIGHT(12), width: WIDTH(343) },
  list: { paddingBottom: HEIGHT(24) },
});
