/*
 * Shows one kind of evaluation form as a paged list under a filter bar that suits the kind. The
 * filter state goes through roundQuery into fetchPage, and the list hook works from that callback,
 * so a changed filter means a changed query. Tapping a row stores the form and opens the sheet,
 * whose actions receive that form and the list's loadFirst for refreshing after a change.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DayStepper, WeekNavigator } from '../../components/date';
import { SelectPicker } from '../../components/form';
import { ModalCustom } from '../../components/modal';
import { getListDGDK } from '../../core/api/evaluations';
import { EQuanLyDanhGiaDinhKy } from '../../core/constants';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import type { EvaluationForm } from '../evaluations/evaluationRecords';
import { useEvaluationPages } from '../evaluations/useEvaluationPages';
import { PagedRows } from './AdminLines';
import { EvaluationRoundActions } from './EvaluationRoundActions';
import { EvaluationRoundRow } from './EvaluationRoundRow';
import {
  initialFilter,
  monthOfOption,
  monthOptions,
  nextWeek,
  optionOfMonth,
  pageOfBody,
  previousWeek,
  roundQuery,
  type RoundFilter,
} from './roundRules';

export interface EvaluationRoundTabProps {
  /** "Ngày", "Tuần", "Tháng" or "Gốc". */
  kind: string;
}

/** The forms of one period kind with its own filter, paging and action sheet. */
export function EvaluationRoundTab({ kind }: EvaluationRoundTabProps) {
  // Day, week and month sit side by side in one object. Each bar replaces its own field and
  // spreads the previous state, so the other two keep their values.
  const [filter, setFilter] = useState<RoundFilter>(() => initialFilter());
  // Closing the sheet clears sheetVisible alone. The form stays here until another row is tapped,
  // so the sheet's label does not jump back to the general title.
  const [chosen, setChosen] = useState<EvaluationForm | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const months = useMemo(() => monthOptions(), []);

  // Gets a new identity only when kind or filter changes. A fresh function on every render would
  // look like a new query to the list hook.
  const fetchPage = useCallback(
    async (page: number) => pageOfBody((await getListDGDK(roundQuery(kind, filter, page))).data),
    [kind, filter],
  );
  // a new day, week or month gives a new query, which loads page 1 again
  const list = useEvaluationPages<EvaluationForm>(fetchPage);
  const { loadFirst: reload } = list;

  const filterBar = () => {
    switch (kind) {
      case EQuanLyDanhGiaDinhKy.NGAY:
        return <DayStepper initialDate={filter.day} onChangeDate={(day) => setFilter((f) => ({ ...f, day }))} customContainer={styles.day} />;
      case EQuanLyDanhGiaDinhKy.TUAN:
        return (
          <WeekNavigator
            firstDay={filter.week.ngayDauTuan}
            lastDay={filter.week.ngayCuoiTuan}
            onPre={() => setFilter((f) => ({ ...f, week: previousWeek(f.week) }))}
            onNext={() => setFilter((f) => ({ ...f, week: nextWeek(f.week) }))}
            style={styles.bar}
          />
        );
      case EQuanLyDanhGiaDinhKy.THANG:
        // indexOf gives -1 when the filter's month is not among the options; Math.max turns that
        // into 0, so the picker starts on the first option.
        return (
          <SelectPicker
            title={translate('QLDG_THANG')}
            data={months}
            initial={Math.max(0, months.indexOf(optionOfMonth(filter.month)))}
            onChange={(option) => setFilter((f) => ({ ...f, month: monthOfOption(option) }))}
            customStyleView={styles.picker}
            customStyle={styles.pickerBox}
          />
        );
      // A base form belongs to no period, so its tab has no bar.
      default:
        return null;
    }
  };

  return (
    <View style={styles.tab}>
      {filterBar()}
      <PagedRows
        list={list}
        empty={translate('QLDG_KHONG_CO_DOT')}
        renderItem={({ item }) => (
          <EvaluationRoundRow
            item={item}
            kind={kind}
            onPress={(form) => {
              setChosen(form);
              setSheetVisible(true);
            }}
          />
        )}
      />
      <ModalCustom
        isVisible={sheetVisible}
        label={chosen?.tieuDe ?? translate('QL_DANH_GIA_DINH_KY')}
        body={<EvaluationRoundActions form={chosen} kind={kind} onClose={() => setSheetVisible(false)} onReload={reload} />}
        footer={translate('DONG')}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  day: { height: HEIGHT(50), marginTop: HEIGHT(12) },
  bar: { marginTop: HEIGHT(12), width: WIDTH(350), alignSelf: 'center' },
  picker: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  pickerBox: { width: WIDTH(343) },
});
