/*
 * Lists the children of a class for one month and sends a sign-up or a cancellation for the child
 * whose row is used. A change of month or class goes through `change` into the `current` ref and
 * then to `load`, which puts the reply into `rows` and its name-filtered part into `shown`. A
 * successful `send` loads the list again, so the ticks come from the server. The refs hold what
 * asynchronous code must read at its latest value: filter, search text, load number and whether
 * the screen is still mounted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { popupOk } from '../../common/dialogs/dialogService';
import { EmptyText } from '../../components/basic/EmptyViews';
import { ListStateView } from '../../components/basic/LoadStateViews';
import { HeaderWithBackground } from '../../components/header';
import { SearchInput } from '../../components/search/SearchInput';
import { getDSDonViV2 } from '../../core/api/classes';
import { EStatusCode, errorMessageOf, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { delDangKyHocThuBay, getDanhSachDangKyHocThuBay, postDangKyHocThuBay } from '../../core/api/saturdays';
import { ESystemRoles } from '../../core/enums';
import { goBack, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { resultRowsOf } from '../../components/list/useResultPages';
import { ClassSelect, MonthYearFilter } from './MonthYearFilter';
import { SaturdayStudentRow } from './SaturdayStudentRow';
import {
  classChildrenQuery,
  classOptions,
  filterByName,
  initialMonth,
  registrationBody,
  type ClassOption,
  type MonthChoice,
  type SaturdayChild,
} from './saturdayClassRules';

const { colors, fonts } = Resources;

/**
 * `onRefresh` comes from the screen that opened this one and runs when the header's back button is
 * pressed.
 */
export interface DangKyHocThu7Params {
  onRefresh?: () => void;
}

interface Filter extends MonthChoice {
  lopId: string;
}

/** Registers children for the Saturday classes of a month: a parent the own child, staff a class. */
export function DangKyHocThu7({ route }: { route?: { params?: DangKyHocThu7Params } }) {
  const onRefresh = route?.params?.onRefresh;
  const role = useAppSelector((s) => s.userReducers.userInfo?.role, Object.is);
  const systemRole = role?.systemRole;
  const parentRole = systemRole === ESystemRoles.PhuHuynh;
  const principal = systemRole === ESystemRoles.HieuTruong;
  const organizationId = role?.organizationId ?? '';
  // Set for a parent alone; it goes into the query of the children, and a change of it makes a new
  // `load`, which the effect below then runs.
  const childId = parentRole ? role?.childId : undefined;

  // Given as a function so that the date is read once, at the first render. The list starts with
  // the unit of the user's role.
  const [filter, setFilter] = useState<Filter>(() => ({ ...initialMonth(new Date()), lopId: organizationId }));
  // `rows` holds the whole reply and `shown` the part that matches the search. A new search text
  // filters `rows` again, so deleting letters brings children back without a request.
  const [rows, setRows] = useState<SaturdayChild[]>([]);
  const [shown, setShown] = useState<SaturdayChild[]>([]);
  const [search, setSearch] = useState('');
  const [options, setOptions] = useState<ClassOption[]>([]);
  const [chosen, setChosen] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [listState, setListState] = useState<'loading' | 'failed' | 'read'>('loading');
  const [failedText, setFailedText] = useState<string | undefined>(undefined);
  // A copy of `search` for `load`: text typed while a request is under way still has to filter its
  // reply, and the state seen by that closure would be an old one.
  const searchRef = useRef('');
  const mounted = useRef(true);
  // The filter in force, updated at once in `change`, whereas the state changes with the next
  // render. Loads, retries and sends read it here.
  const current = useRef(filter);
  // only the reply to the latest load replaces the rows
  const ticket = useRef(0);

  // Reads the children for `next` and settles in one of two ways: a list, even an empty one, gives
  // 'read'; a reply without readable rows or a thrown call gives 'failed'. It catches the failed
  // call itself, so callers need no catch.
  const load = useCallback(
    async (next: Filter) => {
      // Example: the first load takes number 1, a change of month starts number 2. When the reply
      // to 1 comes late, 1 is no longer the current number and the reply is dropped.
      ticket.current += 1;
      const mine = ticket.current;
      setListState('loading');
      let reason: string | undefined;
      let list: SaturdayChild[] | null = null;
      try {
        const reply = await getDanhSachDangKyHocThuBay(classChildrenQuery(next, childId), next.lopId);
        if (!mounted.current || mine !== ticket.current) return;
        list = resultRowsOf<SaturdayChild>(reply);
        // told once, in place: a refusal with its own code by its reason
        reason = !list && reply && reply.statusCode !== EStatusCode.SUCCESS && reply.errorCode ? errorMessageOf(reply.errorCode) : undefined;
      } catch {
        // no reply: told in place
      }
      // Checked again because a thrown call skips the check above: a late failure must not clear
      // the rows of a newer load.
      if (!mounted.current || mine !== ticket.current) return;
      if (list) {
        setRows(list);
        // The search text outlives a change of month or class, so the new rows are filtered by it
        // straight away.
        setShown(filterByName(list, searchRef.current, (r) => r));
        setListState('read');
      } else {
        // the rows of another month or class are not kept under a failure: their boxes would send for it
        setRows([]);
        setShown([]);
        setFailedText(reason);
        setListState('failed');
      }
    },
    [childId],
  );

  // Runs at mount and again when the child, the principal's role or the unit changes. The cleanup
  // sets `mounted` to false before each new run too, so it has to be set to true here.
  useEffect(() => {
    mounted.current = true;
    void load(current.current);
    if (principal) {
      void (async () => {
        try {
          const reply = await getDSDonViV2({ cond: { loaiDonVi: 'Lop', parent: organizationId } });
          const result = resultRowsOf<{ _id?: string; tenDonVi?: string }>(reply);
          // With false no "all classes" entry is asked for: a registration needs one class.
          if (mounted.current && result) setOptions(classOptions(result, false));
        } catch {
          // no class is offered; the principal stays on the unit of the role
        }
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, [load, principal, organizationId]);

  // The patch is laid over the ref and not over the state, so two changes before the next render
  // add up: a new month is not lost when a class is picked right after it.
  const change = (patch: Partial<Filter>) => {
    const next = { ...current.current, ...patch };
    current.current = next;
    setFilter(next);
    // the rows of the month or class left are not offered while the new ones are read: their
    // ticks are of the old month, their boxes would send for the new one
    setRows([]);
    setShown([]);
    void load(next);
  };

  const reload = async () => {
    setRefreshing(true);
    await load(current.current);
    // Reached after a failed read as well, since `load` does not throw for it; the spinner cannot
    // stay on.
    if (mounted.current) setRefreshing(false);
  };

  // Sends the wish of one row: true registers the child, false withdraws the registration. The
  // month is that of the filter at this moment; both calls take their values from the same body,
  // so they name the same child, class and month.
  const send = async (wanted: boolean, child: SaturdayChild) => {
    const month = { thang: current.current.thang, nam: current.current.nam };
    const body = registrationBody(child, month);
    try {
      const reply = wanted
        ? await postDangKyHocThuBay(body)
        : await delDangKyHocThuBay(body.conId, body.donViId, body.thang, body.nam);
      if (reply?.statusCode === EStatusCode.SUCCESS) {
        popupOk(translate('notice_t'), translate(wanted ? 'DANG_KY_HOC_THU_7_THANH_CONG' : 'HUY_DANG_KY_HOC_THU_7'));
        // The rows are not changed by hand after a success; reading them again shows what the
        // server now holds. After a refusal they stay as they were.
        if (mounted.current) await load(current.current);
      } else {
        handleErrorApiWithStatusCode(reply?.errorCode);
      }
    } catch {
      // Without a reply there is no error code to pass on.
      handleErrorApiWithStatusCode(undefined);
    }
  };

  // The opening screen is told to read its list again before this one is left.
  const back = () => {
    onRefresh?.();
    goBack();
  };

  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('DANG_KY_HOC_THU_7')} onButton={back} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shown}
        keyExtractor={(item, index) => item._id ?? String(index)}
        ListHeaderComponent={
          <View>
            <MonthYearFilter month={filter} onChange={(month) => change({ thang: month.thang, nam: month.nam })} />
            {principal ? (
              <View style={styles.block}>
                <ClassSelect
                  options={options}
                  chosen={chosen}
                  onPick={(option, index) => {
                    setChosen(index);
                    // An option without a value is marked as chosen but loads nothing; the list
                    // stays with the class it had.
                    if (option.value) change({ lopId: option.value });
                  }}
                />
              </View>
            ) : null}
            {!parentRole ? (
              <>
                <View style={styles.block}>
                  <SearchInput
                    value={search}
                    placeHolder={translate('NHAP_TEN_HS')}
                    onChangeText={(text) => {
                      setSearch(text);
                      // The ref is set together with the state, so that a load still under way
                      // filters by this text.
                      searchRef.current = text;
                      // Filters by `text`, since `search` still holds the former text during this
                      // render.
                      setShown(filterByName(rows, text, (r) => r));
                    }}
                  />
                </View>
                <Text style={styles.heading}>Danh sách học sinh:</Text>
              </>
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <SaturdayStudentRow item={item} parent={ScreenName.DangKyHocThu7} isDangKy onSend={send} month={filter.thang} year={filter.nam} />
        )}
        ListEmptyComponent={
          <ListStateView
            loading={listState === 'loading'}
            failed={listState === 'failed'}
            failedText={failedText}
            empty={<EmptyText content={translate('KHONG_CO_HOC_SINH_NAO')} />}
            onRetry={() => void load(current.current)}
          />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void reload()} />}
      />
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
});
