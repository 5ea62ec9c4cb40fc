/*
 * Collects star ratings and a comment for one school and posts them as a review. The stars live in
 * state because the rows must redraw, while the comment sits in a ref and is read when the user
 * sends. send builds the body, shows the loading cover while the request runs, and then reports
 * the outcome in a popup. Both popup outcomes lead back to the previous screen, and a stored
 * review also triggers the caller's reload.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { popupOk } from '../../common/dialogs/dialogService';
import { LoadingView } from '../../components/basic/LoadingView';
import { FormInput } from '../../components/form/FormInput';
import { HeaderWithBackground } from '../../components/header/HeaderWithBackground';
import { KeyboardAvoidingContainer } from '../../components/header/KeyboardAvoidingContainer';
import { EStatusCode } from '../../core/api/errors';
import { postThemDanhGia } from '../../core/api/schoolDirectory';
import { INPUT_TYPE } from '../../core/constants/forms';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { StarRow } from './directoryGlyphs';
import { CRITERIA, reviewBody, startingValues, type CriterionValues, type SchoolRecord } from './schoolRules';

const { colors, fonts } = Resources;

export interface CriterionRatingProps {
  title: string;
  value: number;
  /**
   * Receives the position of the tapped star, 1 to 5; there is no tap that gives 0.
   */
  onChangeBody: (stars: number) => void;
}

/**
 * Holds no rating of its own: the stars change when the parent passes a new value back. The title
 * doubles as the screen reader label, to which StarRow adds the star's position.
 */
export function CriterionRating({ title, value, onChangeBody }: CriterionRatingProps) {
  return (
    <View style={styles.criterion}>
      <Text style={styles.criterionTitle}>{title}</Text>
      <StarRow value={value} size={30} width={WIDTH(320)} onChange={onChangeBody} label={title} />
    </View>
  );
}

export interface GuiDanhGiaParams {
  item?: SchoolRecord;
  /** Reloads the profile's quality overview after a stored review. */
  onReloadData?: () => void | Promise<void>;
}

/** Five criteria of one to five stars and a comment, sent as the user chose them. */
export function GuiDanhGia({ route }: { route?: { params?: GuiDanhGiaParams } }) {
  const item = route?.params?.item;
  const onReloadData = route?.params?.onReloadData;
  // Keyed by the body field of a criterion. A tap on the fourth star copies the old map and sets
  // that one key to 4, so the other ratings survive; the updater form keeps quick taps from
  // overwriting each other.
  const [values, setValues] = useState<CriterionValues>(startingValues);
  const comment = useRef('');
  const [sending, setSending] = useState(false);

  const send = async () => {
    // Built before the first await, so edits made while the request runs do not reach it.
    const body = reviewBody(item?._id ?? '', values, comment.current);
    setSending(true);
    // A throw skips both popups: the user stays on the form with stars and comment kept, and can
    // send again.
    try {
      const reply = await postThemDanhGia(body);
      // CREATED is the one status taken as stored. A missing reply or any other status falls to
      // the failure popup.
      if (reply?.statusCode === EStatusCode.CREATED) {
        // The reload waits for the popup's callback and starts after goBack. It is not awaited, so
        // leaving does not depend on how long it takes.
        popupOk(translate('notice_t'), translate('GUI_DANH_GIA_THANH_CONG'), () => {
          goBack();
          void onReloadData?.();
        });
      } else {
        popupOk(translate('notice_t'), translate('GUI_DANH_GIA_KO_THANH_CONG'), goBack);
      }
    } catch {
      // a transport failure only ends the sending
    } finally {
      // Runs after success, refusal and a throw alike; without it a failed request would leave the
      // cover over the form.
      setSending(false);
    }
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('GUI_DANH_GIA')} onButton={goBack} />
      <KeyboardAvoidingContainer>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {CRITERIA.map((c) => (
            <CriterionRating key={c.body} title={c.title} value={values[c.body]} onChangeBody={(stars) => setValues((old) => ({ ...old, [c.body]: stars }))} />
          ))}
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title={translate('BINH_LUAN')}
            placeholder={translate('VIET_BINH_LUAN')}
            multiline
            customRow={styles.comment}
            onChangeValue={(text) => {
              comment.current = text;
            }}
          />
          <AppButton title={translate('GUI_DANH_GIA')} onPress={() => void send()} customStyle={styles.send} />
        </ScrollView>
      </KeyboardAvoidingContainer>
      <LoadingView isLoading={sending} style={sending ? styles.cover : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: WIDTH(16), paddingBottom: HEIGHT(35) },
  criterion: { marginTop: HEIGHT(14) },
  criterionTitle: { marginBottom: HEIGHT(6), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.colorTitle },
  comment: { height: HEIGHT(100), alignItems: 'flex-start' },
  send: { marginTop: HEIGHT(20) },
  cover: { backgroundColor: 'rgba(255,255,255,0.4)' },
});
