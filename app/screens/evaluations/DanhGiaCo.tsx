/*
 * Lists teacher-evaluation forms and leads from an open form to the teachers it covers. The screen
 * gives a page-fetching function to useEvaluationPages, and the source that comes back feeds
 * EvaluationPagedList, which asks for one card per row. Whether a form is open is decided in the
 * card, so closed forms are listed too and answer a tap with a notice.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { popupOk } from '../../common/dialogs';
import { EmptyListView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { getDSFormDanhGiaCo } from '../../core/api/evaluations';
import { defaultBody } from '../../core/constants/paging';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { EvaluationCard } from './EvaluationCard';
import { EvaluationPagedList } from './EvaluationLists';
import type { TeacherEvaluationForm } from './evaluationRecords';
import { isTeacherFormOpen } from './resultRules';
import { useEvaluationPages } from './useEvaluationPages';

const { colors } = Resources;

/** One teacher-evaluation form: opens the class's teachers while the form is open. */
export function TeacherFormCard({ item }: { item: TeacherEvaluationForm }) {
  const title = item.tieuDe ?? '';
  // The check runs at the tap and not at render, so a card left on screen is not bound to an
  // answer worked out earlier.
  const open = () => {
    if (isTeacherFormOpen(item)) navigate(ScreenName.DSCoDanhGia, { item });
    else popupOk(translate('notice_t'), translate('CHUA_DEN_THOI_GIAN_DANH_GIA'));
  };
  return <EvaluationCard title={title} lines={[item.donViTaoDanhGia?.tenDonVi ?? '']} onPress={open} />;
}

/** The teacher-evaluation forms a parent may answer, ten a page. */
export function DanhGiaCo() {
  // The empty dependency list keeps one function for the life of the screen, so a re-render does
  // not hand the paging hook a new fetcher.
  const fetchPage = useCallback((page: number) => getDSFormDanhGiaCo({ page, limit: defaultBody.limit }), []);
  const list = useEvaluationPages<TeacherEvaluationForm>(fetchPage);

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('MAU_DANH_GIA_CO')} onButton={goBack} />
      <EvaluationPagedList
        list={list}
        renderItem={(item) => <TeacherFormCard item={item} />}
        empty={<EmptyListView content={translate('KHONG_CO_FORM_DANH_GIA_CO')} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
});
