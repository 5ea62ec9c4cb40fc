/*
 * Marks children by photo, either one child with a photo of their own or several ticked on one
 * group photo. Both ways build the same body and hand it to the screen's send function along with
 * a function that yields the photo's id. That function checks the time window, asks for
 * confirmation, waits for the id and posts the mark. The judged reply then decides whether a row
 * is removed, the screen is left or the caller's list is refreshed.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton, popupAlert, popupOk } from '../../common/dialogs';
import { EmptyText, IconTextButton, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons';
import { MediaPreview } from '../../components/media';
import { ModalCustom } from '../../components/modal';
import { UploadMediaItem } from '../../components/upload/UploadMediaItem';
import { handleErrorApiWithStatusCode, postStudentAttendancePhoto } from '../../core/api';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { onHandleTimeAttendance } from '../../core/utils/attendance';
import { getWidth, HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { AttendanceRow } from './attendanceRecords';
import { photoMarkRefusal } from './attendanceWindows';
import { cardStyles } from './PendingStudentCard';
import { confirmQuestion, judgeReply, photoKind, photoRowName, toggleSelection, type Selected } from './photoAttendanceRules';
import { PhotoSheet } from './PhotoSheet';
import { PositionBadge } from './PositionBadge';
import { TickBox } from './TickBox';
import { usePhotoTaking } from './usePhotoTaking';

const { colors, fonts } = Resources;

/** The pause that lets one panel close before the next opens. */
const PANEL_GAP_MS = 1000;

/**
 * One shape for both ways of sending: a child row puts exactly one entry in the array, the group
 * as many as are ticked.
 */
export interface PhotoSendBody {
  diemDanh: Selected[];
}

/** Sends a body; the second argument is 0 for a child row, 1 for the group. */
type SendPhoto = (body: PhotoSendBody, fromGroup: 0 | 1, readyId: () => Promise<string | undefined>) => void;

export interface DiemDanhHinhAnhParams {
  /**
   * The children to offer. A missing list is treated as an empty one.
   */
  listStudent?: AttendanceRow[];
  /**
   * The roll-call kind; when missing, 0 is used for both the window check and the photo kind.
   */
  type?: number;
  /**
   * Called when the judged reply asks for a refresh, so the screen that opened this one can read
   * its day again.
   */
  onRefesh?: () => void;
}

/** One child still to be marked: its own photo, retake and send. */
export function PhotoAttendanceRow({ item, index, onSendOne }: { item: AttendanceRow; index: number; onSendOne: SendPhoto }) {
  // Each row has a photo state of its own, so taking a picture for one child leaves the others as
  // they were.
  const photo = usePhotoTaking();
  const narrow = getWidth() < 300;
  const side = WIDTH(narrow ? 365 : 165);
  const name = photoRowName(item);
  // readyId is passed as a function, not as a value, so the id is asked for only after the user
  // has confirmed. A row without conId sends an empty string as the child's id.
  const send = () => onSendOne({ diemDanh: [{ hocSinhId: item.conId ?? '', diemDanhId: item._id }] }, 0, photo.readyId);
  // The index counts from 0: the first row gets badge 1 and the even style. The camera button in
  // the head gives way to retake and send once a photo exists.
  return (
    <View style={[cardStyles.card, index % 2 === 0 ? cardStyles.even : cardStyles.odd]}>
      <View style={cardStyles.head}>
        <PositionBadge position={index + 1} />
        <View style={cardStyles.names}>
          <Text style={cardStyles.name}>{name}</Text>
        </View>
        {photo.entry ? null : (
          <IconButton icon="camera" label="Chụp ảnh" onPress={() => void photo.take()} />
        )}
      </View>
      {photo.entry ? (
        <View style={styles.preview}>
          <UploadMediaItem item={photo.entry} customWidth={side} customHeight={side} onDelete={photo.clearPreview} />
          <View style={styles.rowButtons}>
            <IconTextButton title="Chụp lại" icon="camera" colorIcon={colors.primary} onPress={() => void photo.take()} customStyle={styles.half} />
            <AppButton title="Điểm danh" onPress={send} customStyle={styles.half} customStyleBtn={styles.halfButton} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** One line of the group checklist. */
export function PhotoAttendanceCheckRow({ item, ticked, onPress }: { item: AttendanceRow; ticked: boolean; onPress: (item: AttendanceRow, ticked: boolean) => void }) {
  // The row keeps no tick of its own; it reports the wanted state and is redrawn from the group's
  // selection.
  return <TickBox checked={ticked} label={photoRowName(item)} onChange={(next) => onPress(item, next)} style={styles.checkRow} />;
}

/** One group photo and the children ticked as being in it. */
export function GroupPhotoAttendance({ dataHS, onSend }: { dataHS: AttendanceRow[]; onSend: SendPhoto }) {
  // Separate from the photos of the child rows; the sheet and the final send below both use this
  // one.
  const photo = usePhotoTaking();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [checklistOpen, setChecklistOpen] = useState(false);
  // Lives in the group and not in the checklist panel, so the ticks are still there when the panel
  // is opened again.
  const [selection, setSelection] = useState<Selected[]>([]);

  // The sheet closes first and the checklist opens a second later, as the two panels must not
  // overlap. Only the button drawn beside an existing photo leads here, so the checklist comes
  // after the picture.
  const confirmPhoto = () => {
    setSheetOpen(false);
    setTimeout(() => setChecklistOpen(true), PANEL_GAP_MS);
  };
  // Closing the checklist is what sends. With no child ticked the panel just closes and no
  // question appears.
  const closeChecklist = () => {
    setChecklistOpen(false);
    // Holds the selection as it stood at closing, since the send happens only after the pause.
    const chosen = selection;
    setTimeout(() => {
      if (chosen.length) onSend({ diemDanh: chosen }, 1, photo.readyId);
    }, PANEL_GAP_MS);
  };

  // Rebuilt on each drawing, so a tick shows at once in the open panel. A row counts as ticked
  // when its conId is among the selected hocSinhId values.
  const checklist = (
    <ScrollView style={styles.checklist}>
      {dataHS.length ? (
        dataHS.map((row) => (
          <PhotoAttendanceCheckRow
            key={row._id}
            item={row}
            ticked={selection.some((s) => s.hocSinhId === row.conId)}
            onPress={(r, ticked) => setSelection((prev) => toggleSelection(prev, r, ticked))}
          />
        ))
      ) : (
        <EmptyText content={translate('DS_LOP_TRONG')} />
      )}
    </ScrollView>
  );

  return (
    <View style={styles.group}>
      <AppButton title="Điểm danh chung" onPress={() => setSheetOpen(true)} customStyleBtn={styles.groupButton} />
      <PhotoSheet visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        {photo.entry ? (
          <MediaPreview
            item={photo.entry}
            customWidth={WIDTH(160)}
            customHeight={HEIGHT(photo.portrait ? 650 : 250)}
            hidePlayBtn
            disabled
            style={styles.sheetPreview}
          />
        ) : null}
        <IconTextButton
          title={photo.entry ? 'Chụp lại' : 'Chụp ảnh'}
          icon="camera"
          colorIcon={colors.primary}
          onPress={() => void photo.take()}
        />
        {photo.entry ? <AppButton title="Xác nhận" onPress={confirmPhoto} customStyleBtn={styles.sheetButton} /> : null}
      </PhotoSheet>
      <ModalCustom
        isVisible={checklistOpen}
        header="Chọn học sinh cần điểm danh:"
        body={checklist}
        footer="Điểm danh"
        onClose={closeChecklist}
      />
    </View>
  );
}

/** The photo roll call of the children still to be marked for a kind. */
export function DiemDanhHinhAnh({ route }: { route?: { params?: DiemDanhHinhAnhParams } }) {
  const params = route?.params;
  // Fixed at the first drawing. The type serves the window check, while photoKind supplies the
  // status and label that go with the post.
  const [kind] = useState(() => ({ type: params?.type ?? 0, ...photoKind(params?.type ?? 0) }));
  // A copy, so removing a marked child here does not alter the array in the route parameters.
  const [rows, setRows] = useState<AttendanceRow[]>(() => [...(params?.listStudent ?? [])]);
  // While true the child rows are not drawn, so they unmount and are mounted anew afterwards; the
  // group section stays in place under the overlay.
  const [sending, setSending] = useState(false);
  const school = useAppSelector((s) => s.currentClassReducers.classInfo?.truong, Object.is);

  // Shared by the child rows and the group; fromGroup changes only the wording of the question,
  // while the body's length tells judgeReply how many children were sent.
  const send: SendPhoto = (body, fromGroup, readyId) => {
    const notice = translate('notice_t');
    // Tested before the question, with the clock read at the press. A refusal ends here, before
    // the photo id is asked for.
    const refusal = photoMarkRefusal(kind.type, onHandleTimeAttendance(school), new Date());
    if (refusal) {
      popupOk(notice, translate(refusal));
      return;
    }
    popupAlert(
      notice,
      confirmQuestion(fromGroup === 1),
      async () => {
        const id = await readyId();
        // A mark cannot be posted without a photo id, so nothing is sent and the rows stay as they
        // are.
        if (!id) return;
        setSending(true);
        try {
          const reply = await postStudentAttendancePhoto(
            { anhDiemDanhId: id, diemDanh: body.diemDanh, trangThai: kind.status },
            kind.label,
          );
          // judgeReply needs a real reply, so an empty one is handled first. The finally block
          // still runs after this return and lifts the overlay.
          if (reply === null || reply === undefined) {
            handleErrorApiWithStatusCode();
            return;
          }
          const outcome = judgeReply(reply, body.diemDanh.length);
          popupOk(notice, outcome.text);
          // Removal looks at the first entry alone, which fits a body from a child row. With
          // children a, b and c listed and b sent, a and c remain.
          if (outcome.then === 'remove') {
            const gone = body.diemDanh[0].hocSinhId;
            setRows((prev) => prev.filter((r) => r.conId !== gone));
          } else if (outcome.then === 'back') {
            goBack();
          }
          // Independent of the branch above: the caller may be told to refresh whether a row was
          // removed, the screen was left or neither.
          if (outcome.refresh) params?.onRefesh?.();
        } catch {
          handleErrorApiWithStatusCode();
        } finally {
          // Reached on success, on an empty reply and on a thrown error, so the overlay cannot
          // stay up after a request ends.
          setSending(false);
        }
      },
      null,
      { confirmLabel: 'Ok', cancelLabel: translate('HUY') },
    );
  };

  // The group section needs at least two children; with a single one left, its own row does the
  // job. Once the last row is removed the empty text takes its place.
  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('DIEM_DANH_HINH_ANH')} onButton={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Danh sách chưa được điểm danh</Text>
        {rows.length > 1 ? <GroupPhotoAttendance dataHS={rows} onSend={send} /> : null}
        {sending
          ? null
          : rows.length
            ? rows.map((row, index) => <PhotoAttendanceRow key={row._id} item={row} index={index} onSendOne={send} />)
            : <EmptyText content={translate('TRONG')} />}
      </ScrollView>
      {sending ? <LoadingView isLoading style={styles.overlay} /> : null}
    </View>
  );
}

/** A round icon button; its label names what it does. */
export function IconButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  // The icon has no text, so the label is what a screen reader announces; hitSlop widens the touch
  // area beyond the drawing.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={Resources.themes.hitSlop} onPress={onPress} style={styles.iconButton}>
      <VectorIcon name={icon} size={WIDTH(24)} color={colors.primary} />
    </Pressable>
  );
}

/**
 * These values are computed once when the module loads. On a window 400 wide the group button gets
 * 360 and keeps it, even if the window changes size later.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: HEIGHT(24) },
  heading: {
    marginHorizontal: WIDTH(16),
    marginVertical: HEIGHT(10),
    fontFamily: fonts.OpenSansBold,
    fontWeight: 'bold',
    fontSize: RFValue(16),
    color: colors.colorTitle,
  },
  iconButton: { padding: WIDTH(6) },
  preview: { marginTop: HEIGHT(10), alignItems: 'center' },
  rowButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: WIDTH(343), marginTop: HEIGHT(10) },
  half: { width: WIDTH(165) },
  halfButton: { width: WIDTH(165) },
  group: { alignItems: 'center', marginBottom: HEIGHT(10) },
  groupButton: { width: getWidth() * 0.9 },
  sheetPreview: { marginBottom: HEIGHT(10) },
  sheetButton: { width: WIDTH(343), marginTop: HEIGHT(10) },
  checklist: { maxHeight: HEIGHT(500) },
  checkRow: { paddingVertical: HEIGHT(8) },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
