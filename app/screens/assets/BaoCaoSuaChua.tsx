/*
 * Lets a teacher report a broken class asset and look through the reports already sent, as two
 * tabs of one screen. The form loads the assets into a picker, keeps the chosen record with the
 * typed quantity and note, and builds the request from them when sent. The history tab pages
 * through the server's list on its own and shares no state with the form.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { AppButton, popupOk } from '../../common/dialogs';
import { LoadingView } from '../../components/basic';
import { LoadFailedView, LoadingBlock, type LoadState } from '../../components/basic/LoadStateViews';
import { FormInput } from '../../components/form/FormInput';
import { SelectPicker } from '../../components/form/SelectPicker';
import { KeyboardAvoidingContainer } from '../../components/header';
import { TabbedScreen } from '../../components/tabs';
import { getDSTaiSanV2, getMyDonBaoHong, taoDonBaoHong } from '../../core/api/assets';
import { EStatusCode } from '../../core/api/errors';
import { isSessionExpiredDialogOpen } from '../../core/api/sessionExpiryDialog';
import { TYPE_LOAI_TAI_SAN } from '../../core/constants/finance';
import { INPUT_TYPE } from '../../core/constants/forms';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { formatVND } from '../../core/utils/format';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { PositionBadge } from '../attendance/PositionBadge';
import type { AssetRecord, BrokenAssetReport } from '../management/managementCard';
import { assetNamed, PAGE_SIZE, reportBody, reportIsComplete, reportRefusalText, sentAt } from './assetRules';
import { PagedList } from '../../components/list/PagedList';
import { resultRowsOf } from '../../components/list/useResultPages';
import { usePagedList } from './usePagedList';

const { colors, fonts } = Resources;

/** The teacher's report of a broken class asset. */
export function BrokenReportForm() {
  const [assets, setAssets] = useState<AssetRecord[]>([]);
  // Holds the whole record, not its name, because `reportBody` is given the record when the form
  // is sent.
  const [chosen, setChosen] = useState<AssetRecord | undefined>(undefined);
  // Kept as the typed text; `reportIsComplete` and `reportBody` both receive it in that form.
  const [quantity, setQuantity] = useState('');
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  // the asset options: an empty drop-down after a failed read would read as a class without assets
  const [options, setOptions] = useState<LoadState>({ loading: true, failed: false });
  // False once the form is unmounted, so a late reply does not set state on a form that is gone.
  const live = useRef(true);

  // sets the options' state once the reply is in; the caller marks them loading
  const fetchAssets = useCallback(() => {
    getDSTaiSanV2({ page: 1, limit: 100 })
      .then((reply) => {
        if (!live.current) return;
        // A missing result means the reply held no usable rows and counts as a failure. An empty
        // array is truthy and passes: the class then has no assets and nothing is chosen.
        const list = resultRowsOf<AssetRecord>(reply);
        if (!list) {
          setOptions({ loading: false, failed: true });
          return;
        }
        setAssets(list);
        // Matches the picker's `initial={0}`: the first name is shown without any `onChange`, so
        // the first record has to be chosen here as well.
        setChosen(list[0]);
        setOptions({ loading: false, failed: false });
      })
      .catch(() => {
        if (live.current) setOptions({ loading: false, failed: true });
      });
  }, []);

  useEffect(() => {
    // Set again on each run because the cleanup clears it; when React runs the effect a second
    // time, replies would otherwise be ignored.
    live.current = true;
    fetchAssets();
    return () => {
      live.current = false;
    };
  }, [fetchAssets]);

  // Marks the options as loading before fetching, since `fetchAssets` only sets the state at the
  // end. This also takes the failure view away while the new request runs.
  const retryAssets = () => {
    setOptions({ loading: true, failed: false });
    fetchAssets();
  };

  // A press during sending is ignored. An incomplete form is refused before any request is made,
  // and what was typed stays in place.
  const send = async () => {
    if (sending) return;
    if (!reportIsComplete(note, quantity)) {
      popupOk(translate('notice_t'), translate('null_form'));
      return;
    }
    setSending(true);
    try {
      const reply = await taoDonBaoHong(reportBody(chosen, quantity, note));
      // Only the created status counts as success, and only then is `goBack` handed to the popup.
      // Other replies show their refusal text and leave the form open.
      if (reply?.statusCode === EStatusCode.CREATED) popupOk(translate('notice_t'), translate('BAO_HONG_THANH_CONG'), goBack);
      // the session-expiry dialog, when open, says all there is
      else if (!isSessionExpiredDialogOpen()) popupOk(translate('notice_t'), reportRefusalText(reply));
    } catch {
      // the form keeps what was typed
    } finally {
      // Runs after success, refusal and a thrown error alike, so the loading cover cannot stay up;
      // it is skipped if the form has been left meanwhile.
      if (live.current) setSending(false);
    }
  };

  // The picker deals in names alone, so its `onChange` turns the picked name back into a record
  // through `assetNamed`.
  const names = assets.map((a) => a.tenDayDu ?? '');
  return (
    <KeyboardAvoidingContainer>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <SelectPicker title={translate('LOAI_TAI_SAN')} data={[TYPE_LOAI_TAI_SAN.LOP]} customStyle={styles.field} />
        <SelectPicker
          title={translate('TAI_SAN_BAO_HONG')}
          data={names}
          initial={0}
          onChange={(name) => setChosen(assetNamed(assets, name as string))}
          disabled={options.loading || options.failed}
          status={options.failed ? 'danger' : undefined}
          customStyle={styles.field}
        />
        {options.loading ? <LoadingBlock style={styles.optionsState} /> : null}
        {options.failed ? <LoadFailedView onRetry={retryAssets} style={styles.optionsState} /> : null}
        <FormInput
          type={INPUT_TYPE.TEXT_INPUT}
          title={translate('SO_LUONG')}
          placeholder={translate('SO_LUONG')}
          isNumber
          defaultValue={quantity}
          onChangeValue={setQuantity}
        />
        <FormInput
          type={INPUT_TYPE.TEXT_INPUT}
          title={translate('GHI_CHU')}
          placeholder={translate('GHI_CHU')}
          multiline
          defaultValue={note}
          onChangeValue={setNote}
        />
        <AppButton title={translate('GUI_DON')} onPress={() => void send()} customStyle={styles.button} />
      </ScrollView>
      <LoadingView isLoading={sending} />
    </KeyboardAvoidingContainer>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.rowText}>
      <Text style={styles.bold}>{label}</Text>
      {value}
    </Text>
  );
}

/**
 * Tolerates missing fields: quantity and state become empty text, a missing value is formatted as
 * 0, and an empty note reads "Không có". `position` counts from 1.
 */
export function BrokenReportHistoryRow({ item, position }: { item: BrokenAssetReport; position: number }) {
  return (
    <View style={styles.historyRow}>
      <View style={styles.historyHead}>
        <PositionBadge position={position} />
        <Text style={styles.historyTitle}>
          <Text style={styles.bold}>Tên tài sản: </Text>
          {item.tenDayDu ?? ''}
        </Text>
      </View>
      <Line label="Số lượng hỏng: " value={String(item.soLuong ?? '')} />
      <Line label="Giá trị tài sản: " value={formatVND(item.giaTri ?? 0)} />
      <Line label="Ghi chú: " value={item.ghiChu ? item.ghiChu : 'Không có'} />
      <Line label="Thời gian gửi: " value={sentAt(item.createdAt)} />
      <Line label="Trạng thái: " value={item.trangThai ?? ''} />
    </View>
  );
}

/** The signed-in teacher's own reports, newest as the server orders them. */
export function BrokenReportHistory() {
  // Memoised with no dependencies to keep one identity; a new function on each render could change
  // `loadFirst` and make the effect below load the first page again.
  const fetchPage = useCallback((page: number) => getMyDonBaoHong({ page, limit: PAGE_SIZE }), []);
  const list = usePagedList<BrokenAssetReport>({ fetchPage, endOnShort: false, needsScroll: true });
  const { loadFirst } = list;

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  return (
    <PagedList
      source={list}
      keyExtractor={(item, i) => item._id ?? String(i)}
      renderItem={({ item, index }) => <BrokenReportHistoryRow item={item} position={index + 1} />}
      contentContainerStyle={styles.history}
      empty={translate('TRONG')}
      loadingFooter={<LoadingView isLoading />}
    />
  );
}

interface TabRoute {
  key: 'taoDon' | 'lichSu';
  title: string;
}

/**
 * Defined outside the component, so it stays the same function across renders and switching tabs
 * does not hand over a new one.
 */
const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
  route.key === 'taoDon' ? <BrokenReportForm /> : <BrokenReportHistory />;

/** The teacher's broken-asset report and the reports already sent. */
export function BaoCaoSuaChua() {
  const [index, setIndex] = useState(0);
  // Built once by the state initialiser, so the array stays the same between renders; the titles
  // are therefore translated at the first render only.
  const [routes] = useState<TabRoute[]>(() => [
    { key: 'taoDon', title: translate('TAO_DON') },
    { key: 'lichSu', title: translate('LICH_SU') },
  ]);
  return <TabbedScreen title={translate('BAO_HONG')} onBack={goBack} routes={routes} index={index} onIndexChange={setIndex} renderScene={renderScene} />;
}

const styles = StyleSheet.create({
  form: { padding: WIDTH(16), gap: HEIGHT(12) },
  field: { width: WIDTH(343) },
  button: { marginTop: HEIGHT(12) },
  optionsState: { paddingVertical: HEIGHT(8) },
  history: { paddingHorizontal: WIDTH(16), paddingBottom: HEIGHT(24) },
  historyRow: {
    marginTop: HEIGHT(12),
    padding: WIDTH(12),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
    gap: HEIGHT(4),
    ...Resources.themes.shadow,
  },
  historyHead: { flexDirection: 'row', alignItems: 'center', gap: WIDTH(8) },
  historyTitle: { flex: 1, fontFamily: fonts.OpenSansRegular, fontSize: RFValue(15), color: colors.colorTitle },
  rowText: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold' },
});
