/*
 * Lists the children of one class, with a name search and, for a principal, a class picker. One
 * effect reads the classes and, for anyone but a teacher, selects the first; a second effect reads
 * the children whenever the selected class or the pull counter changes. The full list and the
 * searched list are kept apart, so a search can be redone without another request. Each effect
 * drops a reply that arrives after its inputs have changed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyText, ListStateView, LoadingView } from '../../components/basic';
import { SelectPicker } from '../../components/form/SelectPicker';
import { HeaderWithBackground } from '../../components/header';
import { SearchInput } from '../../components/search';
import { getDSDonViV2 } from '../../core/api/classes';
import { getDSHSLop } from '../../core/api/children';
import type { PageQuery } from '../../core/api/endpoints';
import { LOAI_DON_VI } from '../../core/constants/schools';
import { navigate, ScreenName } from '../../core/navigation';
import type { ChildRecord } from '../../core/people/records';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { resultRowsOf } from '../../components/list/useResultPages';
import { HealthStudentRow, healthStyles } from './HealthParts';
import { searchHealthChildren, shownChildren } from './healthRules';

/**
 * The key is the unit's id, sent when reading the children; the name is the text shown in the
 * picker.
 */
interface ClassEntry {
  key: string;
  name: string;
}

/**
 * Asks for page 1 with a limit of 100, ordered by ten first and hoDem second. It sits outside the
 * component because it is the same for each class.
 */
const CHILDREN_QUERY: PageQuery = { page: 1, limit: 100, sort: { ten: 1, hoDem: 1 } };

/** The children of a class for the staff's health records: the teacher's own class, or a class the principal picks. */
export function DSHocSinh() {
  const role = useAppSelector((state) => state.userReducers.userInfo?.role);
  const principal = role?.systemRole === 'HieuTruong';
  const [classes, setClasses] = useState<ClassEntry[]>([]);
  // A teacher starts with the class of the role; others start with null, which holds the children
  // effect back until the classes arrive.
  const [classId, setClassId] = useState<string | null>(role?.systemRole === 'GiaoVien' ? (role.organizationId ?? null) : null);
  // Index of the picked class in the classes array, kept beside classId because the picker works
  // with positions and the request with ids.
  const [position, setPosition] = useState(0);
  const [full, setFull] = useState<ChildRecord[]>([]);
  const [found, setFound] = useState<ChildRecord[]>([]);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // the classes or the children could not be read
  const [failed, setFailed] = useState(false);
  // the classes could not be read: a retry asks for them again
  const [classesFailed, setClassesFailed] = useState(false);
  // A counter in the effect's dependencies: raising it is what makes the classes load again.
  const [classPulls, setClassPulls] = useState(0);
  // a reread list keeps the search typed
  const searchText = useRef('');

  useEffect(() => {
    // Each run has its own flag. The cleanup clears it on unmount or before the next run, so a
    // slow old reply cannot overwrite newer state.
    let live = true;
    (async () => {
      let rows: { _id: string; tenDonVi?: string }[] | null = null;
      try {
        rows = resultRowsOf<{ _id: string; tenDonVi?: string }>(
          await getDSDonViV2({ cond: { loaiDonVi: LOAI_DON_VI.LOP, parent: role?.organizationId } }),
        );
      } catch {
        // no reply: told in place
      }
      if (!live) return;
      if (rows) {
        const entries = rows.map((unit) => ({ key: unit._id, name: unit.tenDonVi ?? '' }));
        setClasses(entries);
        // Replies of classes A and B select A, matching the picker's starting position 0. An empty
        // list gives null, so no children are requested and the list shows its empty text, not a
        // failure.
        if (role?.systemRole !== 'GiaoVien') setClassId(entries[0]?.key ?? null);
      }
      // Recorded for a teacher as well, though only a principal's refresh acts on it.
      setClassesFailed(!rows);
      // the teacher's own class is read apart from the classes
      if (!rows && role?.systemRole !== 'GiaoVien') setFailed(true);
      // Set on success and failure alike, since the failure is told inside the list, which is
      // drawn only once loading has ended.
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [role?.organizationId, role?.systemRole, classPulls]);

  // the teacher's own class loads at once, a principal's once the classes have arrived; a pull asks again
  const [pulls, setPulls] = useState(0);
  // With no class there is nothing to ask for. Changing the class or raising pulls cancels the
  // earlier run through its cleanup.
  useEffect(() => {
    if (!classId) return;
    let live = true;
    (async () => {
      let rows: ChildRecord[] | null = null;
      try {
        rows = resultRowsOf<ChildRecord>(await getDSHSLop(CHILDREN_QUERY, classId));
      } catch {
        // no reply: told in place
      }
      if (!live) return;
      if (rows) {
        setFull(rows);
        // The text comes from the ref, since the search state captured when this effect began may
        // be older than what was typed during the request.
        setFound(searchHealthChildren(rows, searchText.current));
        setFailed(false);
      } else {
        // another class's children are not kept under a failure, which the list's place tells
        setFull([]);
        setFound([]);
        setFailed(true);
      }
      // A run that was replaced returns before this line; the run that replaced it ends the
      // refresh spinner.
      setRefreshing(false);
    })();
    return () => {
      live = false;
    };
  }, [classId, pulls]);

  const onRefresh = () => {
    // Without classes there is no class to reread, so the first request has to be repeated.
    // Loading swaps the whole screen for the loading view until the class effect finishes.
    if (classesFailed && principal) {
      setLoading(true);
      setClassPulls((n) => n + 1);
      return;
    }
    if (!classId) return;
    setRefreshing(true);
    setPulls((n) => n + 1);
  };

  // The state drives the input and the render, the ref serves the running request. Filtering
  // starts from the full list, so deleting letters brings children back.
  const onSearch = (text: string) => {
    setSearch(text);
    searchText.current = text;
    setFound(searchHealthChildren(full, text));
  };

  // The picker hands back the shown name, which is looked up to get the id. An option that matches
  // no class leaves the selection alone.
  const pickClass = (option: unknown) => {
    const index = classes.findIndex((entry) => entry.name === option);
    if (index < 0) return;
    setPosition(index);
    setClassId(classes[index].key);
  };

  const header = <HeaderWithBackground title={translate('DANH_GIA_SUC_KHOE')} />;
  // This early return stands after all the hooks, so their order stays the same between renders.
  if (loading) {
    return (
      <View style={healthStyles.screen}>
        {header}
        <LoadingView isLoading />
      </View>
    );
  }

  return (
    <View style={healthStyles.screen}>
      {header}
      <View style={styles.filters}>
        <SearchInput
          value={search}
          placeHolder={translate('NHAP_TEN_HS')}
          onChangeText={onSearch}
          style={{ width: WIDTH(classes.length === 0 || !principal ? 300 : 175) }}
        />
        {principal && classes.length > 0 ? (
          <SelectPicker
            data={classes.map((entry) => entry.name)}
            initial={position}
            onChange={pickClass}
            customStyleView={styles.picker}
            customStyle={styles.picker}
          />
        ) : null}
      </View>
      <FlatList
        data={shownChildren(full, found, search)}
        keyExtractor={(child, index) => child._id ?? String(index)}
        renderItem={({ item }) => <HealthStudentRow item={item} onPress={() => navigate(ScreenName.ChiTietHS, { item })} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          <ListStateView
            loading={loading}
            failed={failed}
            onRetry={onRefresh}
            empty={<EmptyText content={translate('KHONG_CO_FORM_DANH_GIA')} customStyle={styles.empty} />}
          />
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * With the picker shown, the search takes 175 and the picker 160: 335 of the row's 343, leaving 8
 * between them. Without it the search widens to 300.
 */
const styles = StyleSheet.create({
  filters: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  // the box as wide as the control beside the search, so that the row fits the narrowest phone
  picker: { width: WIDTH(160) },
  empty: { marginTop: HEIGHT(40) },
  list: { paddingBottom: HEIGHT(24) },
});
