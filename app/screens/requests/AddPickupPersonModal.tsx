import React, { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, PanResponder, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton, popupOk } from '../../common/dialogs';
import { LoadingView } from '../../components/basic';
import { FormInput, KitRadio, KitRadioGroup } from '../../components/form';
import { VectorIcon } from '../../components/icons';
import { useFirstTry } from '../../components/upload/firstTry';
import type { GalleryImage } from '../../components/upload/types';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { postNguoiDonCon } from '../../core/api/pickup';
import { uploadImage } from '../../core/api/upload';
import { INPUT_TYPE } from '../../core/constants/forms';
import { Resources } from '../../core/resources';
import { getNguoiDonCon, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { AvatarPhotoPicker } from './AvatarPhotoPicker';
import { claimsSwipe, exitSide, swipeCloses } from './cardSwipe';
import { personBody, personFormError, type PersonFormValues } from './pickupRules';
import { errorCodeOf } from './requestFormat';
import type { FileRef } from './requestRecords';

const { colors } = Resources;

export interface AddPickupPersonModalProps {
  isVisible: boolean;
  onChangeModalVisible: (visible: boolean) => void;
}

const EMPTY: PersonFormValues = { hoTen: '', soDienThoai: '', ghiChu: '' };
const MESSAGE_DELAY_MS = 500;
const SLIDE_MS = 250;

/**
 * Uploads the chosen photo. The person is created only with a stored photo: a failed upload
 * stops the save, so nobody is added without the picture the parent chose.
 */
async function uploadPhoto(photo: GalleryImage): Promise<FileRef | null> {
  const reply = await uploadImage({ name: photo.filename, type: photo.mimetype, uri: photo.url }, true);
  const url = (reply.data?.data as { url?: unknown } | undefined)?.url;
  if (!reply.ok || typeof url !== 'string' || url === '') return null;
  return { filename: photo.filename, mimetype: photo.mimetype, url };
}

/** The form of a new pick-up person; what is typed stays while the list screen stays. */
export function AddPickupPersonModal({ isVisible, onChangeModalVisible }: AddPickupPersonModalProps) {
  const dispatch = useDispatch();
  const userId = useAppSelector((state) => state.userReducers.userInfo?._id) ?? '';
  const [values, setValues] = useState<PersonFormValues>(EMPTY);
  const [occasional, setOccasional] = useState(false);
  const [photo, setPhoto] = useState<GalleryImage | null>(null);
  const [loading, setLoading] = useState(false);
  // a retry of the unchanged form sends the photo stored by the first try
  const tries = useFirstTry();
  const message = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [slide] = useState(() => new Animated.Value(-getWidth()));
  // Still drawn while the card slides out after the form was closed.
  const [drawn, setDrawn] = useState(isVisible);
  // The side a swipe sent the card to; a close by the icon or the backdrop goes right.
  const [swipedTo, setSwipedTo] = useState<1 | -1 | null>(null);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      setDrawn(true);
      setSwipedTo(null);
    }
  }
  const exitTo = swipedTo ?? 1;

  useEffect(() => () => {
    if (message.current) clearTimeout(message.current);
  }, []);

  useEffect(() => {
    if (isVisible) {
      slide.setValue(-getWidth());
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
      return undefined;
    }
    if (!drawn) return undefined;
    const out = Animated.timing(slide, { toValue: exitTo * getWidth(), duration: SLIDE_MS, useNativeDriver: false });
    out.start(({ finished }) => {
      if (finished) setDrawn(false);
    });
    return () => out.stop();
    // only a change of visibility moves the card
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, slide]);

  // a swipe that went far enough closes the form
  useEffect(() => {
    if (swipedTo !== null && isVisible) onChangeModalVisible(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [swipedTo]);

  useEffect(() => {
    if (!isVisible) return undefined;
    // the system back button closes the form first
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onChangeModalVisible(false);
      return true;
    });
    return () => subscription.remove();
  }, [isVisible, onChangeModalVisible]);

  const [swipe] = useState(() =>
    PanResponder.create({
      // the capture phase too, so that a sideways drag that starts on a field or a button moves the card
      onMoveShouldSetPanResponder: (_event, gesture) => claimsSwipe(gesture.dx, gesture.dy),
      onMoveShouldSetPanResponderCapture: (_event, gesture) => claimsSwipe(gesture.dx, gesture.dy),
      onPanResponderMove: (_event, gesture) => slide.setValue(gesture.dx),
      // once the card follows the finger it keeps it (a browser would end it when the drag selects text)
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => {
        if (swipeCloses(gesture.dx, gesture.vx, getWidth())) setSwipedTo(exitSide(gesture.dx));
        else Animated.spring(slide, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(slide, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );

  const close = () => onChangeModalVisible(false);
  const set = (key: keyof PersonFormValues) => (text: string) => setValues((v) => ({ ...v, [key]: text.trim() }));

  const save = async () => {
    const problem = personFormError(values);
    if (problem) {
      popupOk(translate('notice_t'), translate(problem));
      return;
    }
    setLoading(true);
    try {
      let file: FileRef | undefined;
      if (photo) {
        const stored = await tries.upload(photo, () => uploadPhoto(photo));
        if (!stored) {
          popupOk(translate('notice_t'), translate('TAI_ANH_THAT_BAI'));
          return;
        }
        file = stored;
      }
      const reply = await postNguoiDonCon(personBody(values, userId, occasional, file));
      if (reply?.statusCode === EStatusCode.CREATED) {
        tries.settle();
        dispatch(getNguoiDonCon());
        setValues(EMPTY);
        setPhoto(null);
        close();
        message.current = setTimeout(
          () => popupOk(translate('notice_t'), translate('THEM_NGUOI_DON_THANH_CONG')),
          MESSAGE_DELAY_MS,
        );
      } else {
        // a lost reply too: the form stays open with its values, to be sent again
        handleErrorApiWithStatusCode(errorCodeOf(reply));
      }
    } catch {
      // the form stays open with its values
      handleErrorApiWithStatusCode(undefined);
    } finally {
      setLoading(false);
    }
  };

  // drawn over the list screen rather than in a modal window, so the app's dialogs show above it
  if (!drawn) return null;
  return (
    // a card on its way out no longer takes touches: the list under it is usable at once
    <View style={[styles.layer, !isVisible && styles.leaving]}>
      <Pressable accessibilityLabel="Đóng" style={styles.backdrop} onPress={close} />
      <Animated.View style={[styles.card, { transform: [{ translateX: slide }] }]} {...swipe.panHandlers}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Đóng" style={styles.close} onPress={close}>
          <VectorIcon name="close-circle" size={WIDTH(28)} color={colors.gray6} />
        </TouchableOpacity>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AvatarPhotoPicker initImage={photo} onImageChange={setPhoto} />
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title="Họ tên"
            required
            placeholder="Nhập họ tên"
            defaultValue={values.hoTen}
            onChangeValue={set('hoTen')}
            customStyle={styles.field}
          />
          <KitRadioGroup label={`${translate('DON_THUONG_XUYEN')} / ${translate('DON_DOT_XUAT')}`} style={styles.radios}>
            <KitRadio text={translate('DON_THUONG_XUYEN')} checked={!occasional} onPress={() => setOccasional(false)} />
            <KitRadio text={translate('DON_DOT_XUAT')} checked={occasional} onPress={() => setOccasional(true)} />
          </KitRadioGroup>
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title="Số điện thoại"
            required
            isNumber
            placeholder="Nhập số điện thoại"
            defaultValue={values.soDienThoai}
            onChangeValue={set('soDienThoai')}
            customStyle={styles.field}
          />
          <FormInput
            type={INPUT_TYPE.TEXT_INPUT}
            title="Quan hệ họ hàng"
            required
            placeholder="Bố, mẹ, ông, bà,..."
            defaultValue={values.ghiChu}
            onChangeValue={set('ghiChu')}
            customStyle={styles.field}
          />
          <AppButton title={translate('TAO_NGUOI_DON')} onPress={() => void save()} customStyle={styles.button} />
        </ScrollView>
        <LoadingView isLoading={loading} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  leaving: { pointerEvents: 'none' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.black50p },
  card: {
    position: 'absolute',
    left: WIDTH(16),
    right: WIDTH(16),
    top: HEIGHT(90),
    maxHeight: HEIGHT(620),
    backgroundColor: colors.white,
    borderRadius: WIDTH(12),
    paddingTop: HEIGHT(24),
  },
  close: { position: 'absolute', top: WIDTH(8), right: WIDTH(8), zIndex: 1 },
  content: { paddingHorizontal: WIDTH(16), paddingBottom: HEIGHT(20) },
  field: { width: '100%', marginTop: HEIGHT(12), backgroundColor: colors.white },
  radios: { flexDirection: 'row', justifyContent: 'space-between', marginTop: HEIGHT(16), paddingRight: WIDTH(24) },
  button: { marginTop: HEIGHT(20) },
});
