/*
 * Shows the pick-up persons held in the store as two sections and lets the user add, choose or
 * delete one. The list is read from the store and not copied into local state, so a deletion
 * becomes visible through a new getNguoiDonCon dispatch. What a tap does depends on the route
 * params: it either opens the request form with the person or hands the person to a callback and
 * goes back. Local state holds whether the add form is open, and a ref holds the timer of the
 * pending success message.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { popupAlert, popupOk } from '../../common/dialogs';
import { EmptyText, ListStateView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { deleteNguoiDonCon } from '../../core/api/pickup';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { getNguoiDonCon, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { AddPickupPersonModal } from './AddPickupPersonModal';
import { GradientAddButton } from './GradientAddButton';
import { PickupPersonCard } from './PickupPersonCard';
import { splitPersons } from './pickupRules';
import { errorCodeOf } from './requestFormat';
import type { PickupPerson } from './requestRecords';

const { colors, fonts } = Resources;
/**
 * How long the success message waits after a deletion, in milliseconds.
 */
const MESSAGE_DELAY_MS = 500;

export interface DanhSachNguoiDonConParams {
  /** Opened from the pick-up screen's link: a tap starts a request for the person. */
  isFromList?: boolean;
  /** Opened by the request form as its picker: a tap hands the person back. */
  onChangeNguoiDon?: (person: PickupPerson) => void;
}

/**
 * Without params the screen is a plain list: a tap then calls no callback and just goes back.
 */
export interface DanhSachNguoiDonConProps {
  route?: { params?: DanhSachNguoiDonConParams };
}

/** The parent's pick-up persons, regular ones first; also the picker of the request form. */
export function DanhSachNguoiDonCon({ route }: DanhSachNguoiDonConProps) {
  // The empty object stands in for a missing route or params, since destructuring undefined would
  // throw.
  const { isFromList, onChangeNguoiDon } = route?.params ?? {};
  const dispatch = useDispatch();
  const persons = useAppSelector((state) => state.nguoiDonConReducers.listNguoiDon) as PickupPerson[];
  // Both flags matter here only while the list is empty. With three persons in the store, a
  // refresh or a failed read leaves the three cards and the section headings on screen; with none,
  // the header shows the loading or failure view instead.
  const { refreshing, failed } = useAppSelector((state) => state.nguoiDonConReducers);
  // a list not (yet) read shows its loading or its failure, never the sections' empty texts
  const unread = persons.length === 0 && (refreshing || failed);
  const [formOpen, setFormOpen] = useState(false);
  // A ref and not state, because storing the timer must not cause a render and the cleanup below
  // has to see its latest value.
  const message = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The effect has no work of its own, only a cleanup at unmount: a message still waiting is
  // cancelled, so it does not pop up over another screen.
  useEffect(() => () => {
    if (message.current) clearTimeout(message.current);
  }, []);

  // Both sections are returned even when one has no persons, because the heading and the footer
  // with its empty text are drawn per section. With two regular persons and no occasional one, the
  // second section still shows its title followed by its own empty text.
  const sections = useMemo(() => {
    const { regular, occasional } = splitPersons(persons);
    return [
      { key: 'regular', title: translate('DON_THUONG_XUYEN'), empty: translate('KHONG_CO_NGUOI_THUONG_XUYEN'), data: regular },
      { key: 'occasional', title: translate('DON_DOT_XUAT'), empty: translate('KHONG_CO_NGUOI_DOT_XUAT'), data: occasional },
    ];
  }, [persons]);

  // The isFromList case is tested first and returns, so when both params are given the person goes
  // to the new request and the callback is not called.
  const choose = (person: PickupPerson) => {
    if (isFromList) {
      navigate(ScreenName.TaoDonDonCon, { nguoiDon: person, isFromListNguoiDon: true });
      return;
    }
    // The callback runs before goBack, so the form already has the person when this screen closes.
    onChangeNguoiDon?.(person);
    goBack();
  };

  // Nothing is deleted until the user agrees in the dialog; the async function is what the dialog
  // runs on that answer.
  const remove = (person: PickupPerson) =>
    popupAlert(translate('notice_t'), translate('BAN_CO_MUON_XOA_NGUOI_NAY_KHONG'), async () => {
      try {
        const response = await deleteNguoiDonCon(person._id);
        // A response can arrive and still be a refusal, so the status decides between the refresh
        // with its message and the error handler. A thrown error goes to the catch instead.
        if (response.status === EStatusCode.SUCCESS) {
          dispatch(getNguoiDonCon());
          // The timer is kept so that leaving the screen within the 500 ms cancels the message.
          // The dispatch above has already been made by then and is not undone.
          message.current = setTimeout(
            () => popupOk(translate('notice_t'), translate('XOA_NGUOI_DON_THANH_CONG')),
            MESSAGE_DELAY_MS,
          );
        } else {
          handleErrorApiWithStatusCode(errorCodeOf(response.data));
        }
      } catch {
        // nothing changed
      }
    });

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('DANH_SACH_NGUOI_DUA_DON')} onButton={goBack} />
      <SectionList
        sections={sections}
        keyExtractor={(item) => item._id}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <>
            <GradientAddButton title={translate('THEM_NGUOI_DON')} onPress={() => setFormOpen(true)} />
            {unread ? <ListStateView loading={refreshing} failed={failed} onRetry={() => dispatch(getNguoiDonCon())} empty={null} /> : null}
          </>
        }
        renderSectionHeader={({ section }) => (unread ? null : <Text style={styles.heading}>{section.title}</Text>)}
        renderSectionFooter={({ section }) =>
          !unread && section.data.length === 0 ? <EmptyText content={section.empty} customStyle={styles.empty} /> : null
        }
        renderItem={({ item }) => <PickupPersonCard item={item} onPress={choose} onDelete={remove} />}
        ListFooterComponent={<View style={Resources.themes.gap} />}
      />
      <AddPickupPersonModal isVisible={formOpen} onChangeModalVisible={setFormOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  heading: {
    marginTop: HEIGHT(20),
    paddingHorizontal: WIDTH(16),
    fontFamily: fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(15),
    color: colors.colorTitle,
  },
  empty: { marginTop: HEIGHT(12) },
});
