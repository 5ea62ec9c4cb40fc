/*
 * Edits one advertising post and sends it in two steps: the picture is uploaded first, then the
 * post is created or updated with the address that upload returned. The typed texts live in a ref
 * and the picture in state, and both start from the given post only in edit mode. Saving and
 * deleting share the loading flag, which covers the form while they run. After a success the
 * screen closes only from the dialog's OK, once the caller's list has been reloaded.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { popupOk } from '../../common/dialogs/dialogService';
import { LoadingView } from '../../components/basic/LoadingView';
import { FormInput } from '../../components/form/FormInput';
import { SelectPicker } from '../../components/form/SelectPicker';
import { HeaderWithBackground } from '../../components/header/HeaderWithBackground';
import { KeyboardAvoidingContainer } from '../../components/header/KeyboardAvoidingContainer';
import { openGallery } from '../../components/media/picking';
import { AddItemBox } from '../../components/search/AddItemBox';
import { useFirstTry } from '../../components/upload/firstTry';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { deleteTinQuangCao, putTinQuangCao, taoTinQuangCao } from '../../core/api/schoolDirectory';
import { uploadImage } from '../../core/api/upload';
import { INPUT_TYPE } from '../../core/constants/forms';
import { LOAI_TIN_QUANG_CAO } from '../../core/constants/schools';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { adBody, isIncomplete, startingDraft, startingPicture, uploadedAddress, uploadFileOf, type AdPicture, type AdRecord } from './adRules';

const { colors } = Resources;

/**
 * isEdit and item belong together: the item supplies the starting values and the id for the update
 * or delete. An item without isEdit is ignored and the form starts blank.
 */
export interface TaoQuangCaoParams {
  isEdit?: boolean;
  item?: AdRecord;
  /** The own-posts list's first-page load, run before the editor closes. */
  onReloadNews?: () => Promise<void> | void;
}

/**
 * The picker offers this single kind and reports no change; the kind sent is set by adBody, so
 * another entry here would not alter the request.
 */
const KINDS = [LOAI_TIN_QUANG_CAO.KHAC];

/** Writes a new "Khác" post, or changes or deletes one of the user's own posts. */
export function TaoQuangCao({ route }: { route?: { params?: TaoQuangCaoParams } }) {
  const params = route?.params;
  const isEdit = params?.isEdit === true;
  const item = params?.item;
  const onReloadNews = params?.onReloadNews;
  // Computed at the first render only: it fills both the inputs' default values and the draft, so
  // later parameters do not overwrite what was typed.
  const [initial] = useState(() => startingDraft(isEdit ? item : null));
  // held outside the drawn state: typing does not redraw the form
  const draft = useRef({ ...initial });
  // Unlike the texts this is state, because the picture box must redraw when another image is
  // picked.
  const [picture, setPicture] = useState<AdPicture | null>(() => startingPicture(isEdit ? item : null));
  const [loading, setLoading] = useState(false);
  const tries = useFirstTry();

  // Runs on OK, not when the dialog opens. The reload is awaited first, so the list is refreshed
  // before the user returns to it; the board's add button passes no reload function, and then the
  // screen closes directly.
  const closeAfter = (message: string) =>
    popupOk(translate('notice_t'), message, async () => {
      await onReloadNews?.();
      goBack();
    });

  // Checks the form, uploads the picture, then sends the body. Each step needs the result of the
  // one before, because the body must carry the uploaded address.
  const save = async () => {
    // isIncomplete already refuses a missing picture; the second test tells the compiler that the
    // picture is not null further down.
    if (isIncomplete(draft.current, picture) || !picture) {
      popupOk(translate('notice_t'), translate('null_form'));
      return;
    }
    // Set only after the check, so an incomplete form shows its message without the cover
    // appearing.
    setLoading(true);
    try {
      // the kept picture goes up again too: the post names the copy just stored (once per action:
      // a retry of the unchanged form names the copy of its first try)
      const address = await tries.upload(picture, async () => uploadedAddress(await uploadImage(uploadFileOf(picture), true)));
      if (!address) {
        // never a post without its picture: nothing is saved, everything entered stays
        popupOk(translate('notice_t'), translate('QC_TAI_ANH_KHONG_THANH_CONG'));
        // This return still passes through the finally block, so the form becomes usable again.
        return;
      }
      const body = adBody(draft.current, address);
      const reply = isEdit ? await putTinQuangCao(body, item?._id ?? '') : await taoTinQuangCao(body);
      // An update and a creation confirm with different codes, so each is compared with its own. A
      // missing reply counts as not done and goes to the error handler with an undefined code.
      const done = reply?.statusCode === (isEdit ? EStatusCode.SUCCESS : EStatusCode.CREATED);
      if (done) {
        // Only a saved post ends the action. After a refused save it stays open, so a retry can
        // name the picture already uploaded.
        tries.settle();
        closeAfter(translate(isEdit ? 'CAP_NHAT_QC_THANH_CONG' : 'TAO_QUANG_CAO_THANH_CONG'));
      } else {
        handleErrorApiWithStatusCode(reply?.errorCode);
      }
    } catch {
      // a transport failure only ends the loading
    } finally {
      // Runs on every way out: success, refused upload, error reply or exception. Without it the
      // cover would keep blocking the form.
      setLoading(false);
    }
  };

  // Deletes straight away, without a question first. Success takes the same closing path as a
  // save, so the own list reloads here too.
  const remove = async () => {
    setLoading(true);
    try {
      // Here the status is read from the response itself and the error code from its data, whereas
      // the save calls give the reply body directly.
      const response = await deleteTinQuangCao(item?._id ?? '');
      if (response.status === EStatusCode.SUCCESS) closeAfter(translate('XOA_QC_THANH_CONG'));
      else handleErrorApiWithStatusCode(response.data?.errorCode);
    } catch {
      // a transport failure only ends the loading
    } finally {
      setLoading(false);
    }
  };

  // Only replaces the picture shown; nothing is uploaded until the post is saved, so leaving the
  // screen discards the choice.
  const pick = () =>
    void openGallery((image) => {
      setPicture({ url: image.url, filename: image.filename, mimetype: image.mimetype });
    });

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('QUANG_CAO')} onButton={goBack} />
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <SelectPicker title={translate('LOAI_TIN')} data={KINDS} initial={0} customStyleView={styles.kind} customStyle={styles.kind} />
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title={translate('TIEU_DE')}
            placeholder="Tiêu đề"
            defaultValue={initial.tieuDe}
            customStyle={styles.field}
            onChangeValue={(text) => {
              // Only the draft is trimmed, not the visible input: "  Bán xe " stays on screen
              // while 'Bán xe' is kept. A title of blanks becomes '' and is refused on saving.
              draft.current.tieuDe = text.trim();
            }}
          />
          <AddItemBox
            title={translate('ANH_DAI_DIEN')}
            textAdd={translate('ANH_DAI_DIEN')}
            onPress={pick}
            image={picture ? { url: picture.url, mimetype: picture.mimetype, filename: picture.filename } : null}
            customWidth={WIDTH(343)}
            customView={styles.field}
          />
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title={translate('NOI_DUNG')}
            placeholder="Nội dung"
            defaultValue={initial.moTa}
            multiline
            maxLength={255}
            customStyle={styles.field}
            customRow={styles.text}
            onChangeValue={(text) => {
              // Kept exactly as typed, line breaks included; a text of blanks is therefore
              // accepted, as only '' counts as missing.
              draft.current.moTa = text;
            }}
          />
          {isEdit ? (
            <View style={styles.buttons}>
              <AppButton title={translate('XOA')} onPress={() => void remove()} customStyleBtn={[styles.half, { backgroundColor: colors.deepOrangeA700 }]} />
              <AppButton title={translate('CAP_NHAT')} onPress={() => void save()} customStyleBtn={styles.half} />
            </View>
          ) : (
            <AppButton title={translate('TAO_QUANG_CAO')} onPress={() => void save()} customStyle={styles.create} />
          )}
        </ScrollView>
      </KeyboardAvoidingContainer>
      {/* covers the form and takes its touches while a request runs */}
      {loading ? <View style={styles.cover} /> : null}
      <LoadingView isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  body: { paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12), paddingBottom: HEIGHT(32) },
  kind: { width: WIDTH(343) },
  field: { marginTop: HEIGHT(12) },
  text: { height: HEIGHT(100), alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: HEIGHT(20) },
  half: { width: WIDTH(160) },
  create: { marginTop: HEIGHT(20) },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(255,255,255,0.3)' },
});
