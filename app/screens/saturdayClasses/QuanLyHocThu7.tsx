import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { EmptyListView, EmptyText } from '../../components/basic/EmptyViews';
import { HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { SearchInput } from '../../components/search/SearchInput';
import { getDSDonVi, getDSDonViV2 } from '../../core/api/classes';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { getDanhSachHocSinhHocThuBay } from '../../core/api/saturdays';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector, type SchoolSettings } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { isTeacher, saturdaySchoolId, schoolQuery } from '../staff/saturdayWorkRules';
import { ClassSelect, MonthYearFilter } from './MonthYearFilter';
import { SaturdayStudentRow } from './SaturdayStudentRow';
import {
  ALL_CLASSES,
  classOptions,
  filterByName,
  initialMonth,
  listBody,
  registrationsQuery,
  type ClassOption,
  type MonthChoice,
  type SaturdayRegistration,
} from './saturdayClassRules';

const { colors, fonts } = Resources;

interface ListFilter extends MonthChoice {
  donViId?: string;
}

const resultOf = (reply: unknown): unknown => (reply as { data?: { result?: unknown } } | null)?.data?.result;

/** The children registered for Saturday classes in a month, for a class or the whole school. */
export function QuanLyHocThu7() {
  const role = useAppSelector((s) => s.userReducers.userInfo?.role, Object.is);
  const classInfo = useAppSelector((s) => s.currentClassReducers.classInfo, Object.is);
  const teacher = isTeacher(role);
  const schoolId = saturdaySchoolId(role, classInfo);
  const organizationId = role?.organizationId;

  const [filter, setFilter] = useState<ListFilter>(() => ({ ...initialMonth(new Date()), donViId: teacher ? organizationId : undefined }));
  const [rows, setRows] = useState<SaturdayRegistration[]>([]);
  const [shown, setShown] = useState<SaturdayRegistration[]>([]);
  const [total, setTotal] = useState(0);
  const [search, setSearch] = useState('');
  const [school, setSchool] = useState<SchoolSettings | null>(null);
  const [options, setOptions] = useState<ClassOption[]>([{ label: ALL_CLASSES }]);
  const [chosen, setChosen] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const current = useRef(filter);
  // only the reply to the latest load replaces the rows
  const ticket = useRef(0);

  const loadList = useCallback(async (next: ListFilter) => {
    ticket.current += 1;
    const mine = ticket.current;
    try {
      const reply = await getDanhSachHocSinhHocThuBay(registrationsQuery(next, next.donViId));
      if (!mounted.current || mine !== ticket.current) return;
      if (reply?.statusCode === EStatusCode.SUCCESS) {
        const result = resultOf(reply);
        const list = Array.isArray(result) ? (result as SaturdayRegistration[]) : [];
        setRows(list);
        setShown(list);
        setTotal(Number((reply.data as { total?: unknown } | null)?.total ?? list.length) || 0);
      } else {
        handleErrorApiWithStatusCode(reply?.errorCode ?? '');
      }
    } catch {
      // no reply: the rows stay
    }
  }, []);

  const loadSchool = useCallback(async () => {
    try {
      const reply = await getDSDonVi(schoolQuery(schoolId));
      const result = resultOf(reply);
      if (mounted.current) setSchool(Array.isArray(result) ? ((result[0] as SchoolSettings | undefined) ?? null) : null);
    } catch {
      // the settings count as not set
    }
  }, [schoolId]);

  const loadClasses = useCallback(async () => {
    try {
      const reply = await getDSDonViV2({ cond: { loaiDonVi: 'Lop', parent: organizationId } });
      const result = resultOf(reply);
      if (mounted.current && reply?.statusCode === EStatusCode.SUCCESS && Array.isArray(result)) setOptions(classOptions(result, true));
    } catch {
      // only "all classes" is offered
    }
  }, [organizationId]);

  const reload = useCallback(async () => {
    setRefreshing(true);
    await Promise.all([loadList(current.current), loadSchool()]);
    if (mounted.current) setRefreshing(false);
  }, [loadList, loadSchool]);

  useEffect(() => {
    mounted.current = true;
    // the opening requests' replies set the state
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadSchool();
    void loadList(current.current);
    if (!teacher) void loadClasses();
    return () => {
      mounted.current = false;
    };
  }, [loadSchool, loadList, loadClasses, teacher]);

  const change = (patch: Partial<ListFilter>) => {
    const next = { ...current.current, ...patch };
    current.current = next;
    setFilter(next);
    void loadList(next);
  };

  const body = listBody(school);
  const addLabel = translate('THU7_THEM_DANG_KY_HOC');
  const plus =
    body === 'list' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        hitSlop={Resources.themes.hitSlop}
        onPress={() => navigate(ScreenName.DangKyHocThu7, { onRefresh: () => void reload() })}
      >
        <VectorIcon name="add" size={WIDTH(24)} color={colors.white} />
      </Pressable>
    ) : null;

  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('QUAN_LY_HOC_THU_7')} childrenRight={plus} />
      {body === 'list' ? (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shown}
          keyExtractor={(item, index) => item._id ?? String(index)}
          ListHeaderComponent={
            <View>
              <MonthYearFilter month={filter} onChange={(month) => change({ thang: month.thang, nam: month.nam })} />
              {!teacher ? (
                <View style={styles.block}>
                  <ClassSelect
                    options={options}
                    chosen={chosen}
                    onPick={(option, index) => {
                      setChosen(index);
                      change({ donViId: option.value });
                    }}
                  />
                </View>
              ) : null}
              <View style={styles.block}>
                <SearchInput
                  value={search}
                  placeHolder={translate('NHAP_TEN_HS')}
                  onChangeText={(text) => {
                    setSearch(text);
                    setShown(filterByName(rows, text, (r) => r.con));
                  }}
                />
              </View>
              <Text style={styles.heading}>Danh sách học sinh đăng ký học thứ 7:</Text>
              <Text style={styles.total}>{`Tổng: ${total} học sinh`}</Text>
            </View>
          }
          renderItem={({ item }) => (
            <SaturdayStudentRow item={item} parent={ScreenName.QuanLyHocThu7} month={filter.thang} year={filter.nam} />
          )}
          ListEmptyComponent={<EmptyText content={translate('KHONG_CO_HOC_SINH_NAO')} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void reload()} />}
        />
      ) : (
        <EmptyListView content={translate(body === 'allStudy' ? 'DEU_HOC_THU_7' : 'KHONG_HOC_THU_7')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray0 },
  list: { flex: 1 },
  listContent: { paddingBottom: HEIGHT(24) },
  block: { paddingHorizontal: WIDTH(16), marginTop: HEIGHT(10) },
  heading: {
    marginTop: HEIGHT(14),
    paddingHorizontal: WIDTH(16),
    fontFamily: fonts.OpenSansBold,
    fontWeight: 'bold',
    fontSize: RFValue(15),
    color: colors.colorTitle,
  },
  total: { marginTop: HEIGHT(4), paddingHorizontal: WIDTH(16), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorTitle },
});
