/*
 * Shows the teachers of one class and lets the user search, remove, move or add them. Two lists
 * are read side by side: the members of the class, kept and filtered by useKeptList, and all
 * teachers the school read returns, which fill the add dialog's drop-down. The dialog's choice and
 * error live here, while its visibility belongs to the parent and is changed through onHideModal.
 * A successful add or an answered removal reads the members again instead of editing the rows in
 * place.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { popupAlert } from '../../common/dialogs/dialogService';
import { showToast, TypeToast } from '../../common/Notification';
import { EmptyText, ListStateView } from '../../components/basic';
import { resultRowsOf } from '../../components/list/useResultPages';
import { SearchInput } from '../../components/search';
import { getOrganization, getThanhVien } from '../../core/api/account';
import { EStatusCode } from '../../core/api/errors';
import { addGVToClass, deleteGVFromClass } from '../../core/api/units';
import { ESystemRoles } from '../../core/enums';
import { navigate, ScreenName } from '../../core/navigation';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { AddTeacherDialog } from './AddTeacherDialog';
import { classStyles, MemberRow, useFocusChange, useKeptList, type FocusSource } from './classParts';
import { checkAddTeacher, filterTeachers, teacherOptions, type MemberRecord, type PickOption } from './classRules';

export interface ClassTeachersTabProps {
  id: string;
  isModalVisible: boolean;
  onShowModal?: () => void;
  onHideModal: () => void;
  navigation?: FocusSource;
}

/** One teacher of the class with the move and remove buttons. */
export function ClassTeacherRow({ item, index, onMove, onRemove }: { item: MemberRecord; index: number; onMove: () => void; onRemove: () => void }) {
  return (
    <MemberRow
      title={`${index + 1}. ${item.profile?.fullname ?? ''}`}
      lines={[`${translate('SDT')}: ${item.profile?.phoneNumber ?? ''}`]}
      onMove={onMove}
      onRemove={onRemove}
    />
  );
}

/** The teachers of one class: search, add, remove and move. */
export function ClassTeachersTab({ id, isModalVisible, onHideModal, navigation }: ClassTeachersTabProps) {
  // Falls back to an empty string while no user or role is in the store. loadOptions depends on
  // this value, so the school's teachers are read again once it changes.
  const schoolId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  const [options, setOptions] = useState<PickOption[]>([]);
  // Keeps the full records behind the options, because pick needs the profile name and an option
  // carries only what the drop-down uses. It is a ref since nothing is drawn from it directly.
  const schoolTeachers = useRef<MemberRecord[]>([]);
  const [chosenId, setChosenId] = useState<string | undefined>();
  const [chosenName, setChosenName] = useState('');
  const [error, setError] = useState<string | undefined>();
  // Shared with useKeptList and checked in loadOptions, so that a reply arriving after the screen
  // is gone is dropped.
  const mounted = useRef(true);
  const fetchMembers = useCallback(async () => {
    return resultRowsOf<MemberRecord>(await getOrganization(id, ESystemRoles.GiaoVien));
  }, [id]);
  const { shown, refreshing, loading, failed, text, setText, load: loadMembers, search } = useKeptList(fetchMembers, filterTeachers, mounted);

  const loadOptions = useCallback(async () => {
    try {
      // Everything is asked for as one page, since the drop-down has no way to load more.
      const res = await getThanhVien(schoolId, { page: 1, limit: 10000, systemRole: ESystemRoles.GiaoVien });
      const result = resultRowsOf<MemberRecord>(res?.data);
      // a list that could not be read leaves the options as they were
      if (!mounted.current || !result) return;
      // Set before the options, so by the time a new option can be picked its record is already
      // there to be found.
      schoolTeachers.current = result;
      setOptions(teacherOptions(result));
    } catch {
      // the old options stay
    }
  }, [schoolId]);

  useEffect(() => {
    // Has to be set again on each run: the cleanup turns it off also when the effect restarts for
    // a new loader, and replies would be ignored from then on.
    mounted.current = true;
    void loadMembers();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reply sets the options
    void loadOptions();
    return () => {
      mounted.current = false;
    };
  }, [loadMembers, loadOptions]);
  // Both lists are read again, because a teacher may have been moved to another class on the
  // screen opened by move.
  useFocusChange(navigation, () => {
    void loadMembers();
    void loadOptions();
  });

  const reloadUnfiltered = () => {
    setText('');
    void loadMembers();
  };

  const remove = (teacher: MemberRecord) =>
    popupAlert(translate('notice_t'), translate('XOA_GV_O_LOP'), async () => {
      try {
        const res = await deleteGVFromClass(teacher._id, id);
        const ok = res?.statusCode === EStatusCode.SUCCESS;
        showToast({
          title: translate('notice_t'),
          message: translate(ok ? 'XOA_GV_THANH_CONG' : 'XOA_GV_THAT_BAI'),
          type: ok ? TypeToast.SUCCESS : TypeToast.ERROR,
        });
        // Reached for a refused removal as well as a successful one; only a thrown error skips it
        // and keeps the search text.
        reloadUnfiltered();
      } catch {
        // nothing was changed that the list must show
      }
    });

  const move = (teacher: MemberRecord) => navigate(ScreenName.ChuyenLop, { type: 'GV', userId: teacher._id, lopFrom: id });

  // A new pick also wipes the error left by an earlier submit. A record without a profile name
  // gives an empty name, and the dialog then shows its placeholder.
  const pick = (option: PickOption) => {
    setChosenId(option.value);
    setError(undefined);
    setChosenName(schoolTeachers.current.find((t) => t._id === option.value)?.profile?.fullname ?? '');
  };

  // Dropping the id is what hides the dialog's details section; the error is left alone so that
  // submit can show one while clearing the choice.
  const clearChoice = () => {
    setChosenId(undefined);
    setChosenName('');
  };

  const submit = async () => {
    // Checked against the rows on show before any request. A refusal keeps the dialog open with
    // the reason under the drop-down, and some refusals drop the choice too.
    const check = checkAddTeacher(chosenId, shown);
    if (!check.send) {
      setError(translate(check.error));
      if (check.clearChoice) clearChoice();
      return;
    }
    try {
      const res = await addGVToClass(chosenId as string, id);
      // Placed before the status test, so the dialog closes on a refused add as well. If the
      // request throws, this line is not reached and the dialog stays open with its choice.
      onHideModal();
      if (res?.statusCode === EStatusCode.SUCCESS) {
        showToast({ title: translate('notice_t'), message: translate('THEM_GV_THANH_CONG'), type: TypeToast.SUCCESS_BUG });
        clearChoice();
        void loadMembers();
      } else {
        // Here the server's error code is used as a translation key, not shown as it is.
        showToast({ title: translate('notice_t'), message: translate(String(res?.errorCode ?? '')), type: TypeToast.ERROR_BUG });
        clearChoice();
      }
    } catch {
      // the dialog stays open as it is
    }
  };

  return (
    <View style={classStyles.screen}>
      <SearchInput value={text} placeHolder={translate('NHAP_TEN_GV')} onChangeText={search} style={classStyles.search} />
      <FlatList
        style={classStyles.list}
        contentContainerStyle={classStyles.listContent}
        data={shown}
        keyExtractor={(item) => item._id}
        renderItem={({ item, index }) => (
          <ClassTeacherRow item={item} index={index} onMove={() => move(item)} onRemove={() => remove(item)} />
        )}
        ListEmptyComponent={
          <ListStateView
            loading={loading}
            failed={failed}
            onRetry={() => void loadMembers()}
            empty={refreshing ? null : <EmptyText content={translate('KHONG_CO_DU_LIEU')} />}
          />
        }
        refreshing={refreshing}
        onRefresh={() => void loadMembers()}
      />
      <AddTeacherDialog
        visible={isModalVisible}
        options={options}
        chosenId={chosenId}
        chosenName={chosenName}
        error={error}
        onPick={pick}
        onClose={onHideModal}
        onSubmit={() => void submit()}
      />
    </View>
  );
}
