/*
 * Lists the classes with their head counts and opens one on a tap. All of them are read in one
 * request, and the search works on those rows through filterClasses without asking the server
 * again. The list, its search text and its loading flags come from useKeptList; the screen only
 * starts the reads, on opening, on a focus change, on a pull or on a retry.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { EmptyText, ListStateView } from '../../components/basic';
import { resultRowsOf } from '../../components/list/useResultPages';
import { HeaderWithBackground } from '../../components/header';
import { SearchInput } from '../../components/search';
import { getListClass } from '../../core/api/units';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { translate } from '../../core/strings';
import { classStyles, useFocusChange, useKeptList, type FocusSource } from './classParts';
import { classCardLines, filterClasses, type ClassRecord } from './classRules';

export interface QuanLyLopProps {
  navigation?: FocusSource;
}

/** One class of the list: its number, name and head counts; a tap opens it. */
export function ClassCard({ item, index, onPress }: { item: ClassRecord; index: number; onPress: (tenLop: string, id: string) => void }) {
  // Numbers follow the rows on show and start at 1: index 0 with the name "Mam 1" gives "1. Mam
  // 1". After a search the remaining cards are numbered afresh.
  const title = `${index + 1}. ${item.tenDonVi ?? ''}`;
  // The translated labels are passed in, so classCardLines does not have to look them up. Each
  // returned line is also its own React key below, so the lines of one card must differ from each
  // other.
  const lines = classCardLines(item, {
    teachers: translate('SO_GIAO_VIEN'),
    children: translate('SO_HOC_SINH'),
    age: translate('DO_TUOI'),
    month: translate('THANG'),
  });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item.tenDonVi ?? '', item._id)}
      style={classStyles.row}
    >
      <View style={classStyles.rowBody}>
        <Text style={classStyles.title}>{title}</Text>
        {lines.map((line) => (
          <Text key={line} style={classStyles.line}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/** The principal's classes with their head counts and a search by class name. */
export function QuanLyLop({ navigation }: QuanLyLopProps) {
  const mounted = useRef(true);
  // Depends on nothing, so it stays the same function between renders and gives the hook no reason
  // to build a new load, which would start the effect below again.
  const fetchAll = useCallback(async () => {
    // The condition narrows the units to those of type 'Lop', and the large limit stands in for
    // paging, as no second page is requested.
    const res = await getListClass({ page: 1, limit: 1000, cond: { loaiDonVi: 'Lop' } });
    // a failed transport or an expired session is answered elsewhere
    return resultRowsOf<ClassRecord>(res?.data);
  }, []);
  const { shown, refreshing, loading, failed, text, load, search } = useKeptList(fetchAll, filterClasses, mounted);

  // Starts the first read and keeps the mounted flag handed to useKeptList. The flag is raised on
  // every run because the cleanup lowers it, even when the effect merely restarts.
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);
  useFocusChange(navigation, () => void load());

  // The keys tenLop and id have to match what ChiTietLop reads from its route parameters.
  const open = (tenLop: string, id: string) => navigate(ScreenName.ChiTietLop, { tenLop, id });

  // With no rows, ListStateView takes the list's place and tells loading, failure and emptiness
  // apart. Pulling to refresh works only while there are rows; after a failure the retry does that
  // job.
  return (
    <View style={classStyles.screen}>
      <HeaderWithBackground title={translate('QUAN_LY_LOP')} onButton={goBack} />
      <SearchInput value={text} placeHolder={translate('NHAP_LOP')} onChangeText={search} style={classStyles.search} />
      {shown.length === 0 ? (
        <ListStateView
          loading={loading}
          failed={failed}
          onRetry={() => void load()}
          empty={
            <View style={classStyles.empty}>
              <EmptyText content={translate('TRONG')} />
            </View>
          }
        />
      ) : (
        <FlatList
          style={classStyles.list}
          contentContainerStyle={classStyles.listContent}
          data={shown}
          keyExtractor={(item) => item._id}
          renderItem={({ item, index }) => <ClassCard item={item} index={index} onPress={open} />}
          refreshing={refreshing}
          onRefresh={() => void load()}
        />
      )}
    </View>
  );
}
