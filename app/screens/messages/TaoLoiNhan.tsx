/*
 * Lets a parent, teacher or principal write a message to one addressee and send it, with a picture
 * for some kinds. Three thin screens at the end fix the sender and pass the route parameters to
 * one shared form. On opening, the form reads the possible addressees for that sender and
 * preselects the first, or the one named by the parameters. Sending goes through onSend, which
 * checks the input and asks for confirmation, and then submit, which uploads the picture before
 * posting the message. Replies are applied to state only while the form is mounted, and for the
 * principal's person lists only if no newer request has started.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton, popupAlert, popupOk } from '../../common/dialogs';
import { LoadFailedView, LoadingView } from '../../components/basic';
import { FormInput, SelectPicker } from '../../components/form';
import { useChangedSince, useLeaveGuard } from '../../components/form/useLeaveGuard';
import { HeaderWithBackground, KeyboardAvoidingContainer } from '../../components/header';
import { MediaPreview, openGallery } from '../../components/media';
import { AddItemBox } from '../../components/search';
import { useFirstTry } from '../../components/upload/firstTry';
import { getOrganization, getProfileUser } from '../../core/api/account';
import { getDSHSLop } from '../../core/api/children';
import { getDetailInfoClass } from '../../core/api/classes';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { postLoiNhan } from '../../core/api/messages';
import { getChiTietHS, getListClass } from '../../core/api/units';
import { uploadImage } from '../../core/api/upload';
import { INPUT_TYPE } from '../../core/constants/forms';
import { DS_CHUYEN_MUC } from '../../core/constants/notifications';
import { LOAI_LOI_NHAN } from '../../core/constants/requests';
import { ESystemRoles } from '../../core/enums';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { refreshListHistoryPickup, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { useMountedRef } from '../../core/utils';
import { errorCodeOf } from '../requests/requestFormat';
import type { FileRef } from '../requests/requestRecords';
import {
  childName,
  composeBody,
  composeProblem,
  openingClass,
  teacherClassOf,
  teacherName,
  type MessageRole,
  type PersonChild,
  type PersonUser,
} from './messageRules';

const { colors, fonts } = Resources;
/**
 * The message kind is compared with these numbers, while the sender is compared with role strings
 * such as 'PH'. The names overlap, so the two must not be mixed.
 */
const { GV, NT, PH } = LOAI_LOI_NHAN;

/**
 * Each id is read for one sender only: giaoVienId for 'PH' and phuHuynhId for 'GV'. The
 * principal's form ignores both.
 */
export interface TaoLoiNhanParams {
  loaiTinNhan?: number;
  /** Parent's screen: the one teacher to address. */
  giaoVienId?: string;
  /** Teacher's screen: the child whose parent is addressed. */
  phuHuynhId?: string;
}

interface Unit {
  _id: string;
  tenDonVi?: string;
}

/**
 * Used when the route names no kind: a 'PH' sender then starts with kind GV, and a 'GV' sender
 * with kind PH.
 */
const DEFAULT_KIND: Readonly<Record<MessageRole, number>> = Object.freeze({ PH: GV, GV: PH, HT: GV });

/** The rows of a page reply; a reply without them is a failed read (the caller tells it). */
const resultOf = <T,>(body: unknown): T[] => {
  // An empty array passes as a valid answer with nobody in it. A missing or differently shaped
  // result throws, which during opening leads to the retry view.
  const result = (body as { data?: { result?: unknown } } | null | undefined)?.data?.result;
  if (!Array.isArray(result)) throw new Error('list not read');
  return result as T[];
};

/** A teacher or a child: whom the principal's message is about. */
type Person = PersonUser | PersonChild;

/**
 * The picker's values and the lookup after a choice both go through this function. Reading the id
 * differently in one of them would stop a chosen child from being found.
 */
const childId = (child: PersonChild) => child.id ?? child._id ?? '';

/** Uploads the picked picture; null when the upload brought no address. */
async function uploadedFile(picture: FileRef): Promise<FileRef | null> {
  const reply = await uploadImage({ name: picture.filename ?? '', type: picture.mimetype ?? '', uri: picture.url ?? '' }, true);
  const url = (reply?.data?.data as { url?: unknown } | undefined)?.url;
  if (typeof url !== 'string' || url === '') return null;
  // Name and type stay those of the picked image; the url alone is replaced by the address the
  // upload returned.
  return { filename: picture.filename, mimetype: picture.mimetype, url };
}

/** A message from the signed-in parent, teacher or principal to one addressee. */
function MessageCompose({ sender, params }: { sender: MessageRole; params: TaoLoiNhanParams }) {
  const dispatch = useDispatch();
  const mounted = useMountedRef();
  const user = useAppSelector((state) => state.userReducers.userInfo);
  // The lazy state freezes these values at the first render. A later change of the user in the
  // store doesn't alter an open form, and ngayNhan stays the opening time even when sending is
  // retried.
  const [opening] = useState(() => ({
    kind: params.loaiTinNhan ?? DEFAULT_KIND[sender],
    ngayNhan: new Date().toISOString(),
    ownClass: user?.role?.organizationId ?? '',
    fullname: user?.profile?.fullname ?? '',
  }));
  const { kind } = opening;
  // A preset addressee locks the person pickers: their change handlers return early while it is
  // set.
  const preset = sender === 'PH' ? params.giaoVienId : sender === 'GV' ? params.phuHuynhId : undefined;

  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [noiDung, setNoiDung] = useState('');
  const [chuyenMuc, setChuyenMuc] = useState(DS_CHUYEN_MUC[0]);
  const [picture, setPicture] = useState<FileRef | null>(null);
  // a retry of the unchanged message sends the picture stored by the first try
  const tries = useFirstTry();
  const [principals, setPrincipals] = useState<PersonUser[]>([]);
  const [hieuTruongId, setHieuTruongId] = useState<string | undefined>();
  const [schoolId, setSchoolId] = useState<string | undefined>();
  const [teachers, setTeachers] = useState<PersonUser[]>([]);
  const [children, setChildren] = useState<PersonChild[]>([]);
  const [teacher, setTeacher] = useState<PersonUser | null>(null);
  const [child, setChild] = useState<PersonChild | null>(null);
  // The principal has no class until the class list arrives. The other senders start with their
  // own class, which a preset teacher's class may replace later.
  const [classId, setClassId] = useState<string | undefined>(sender === 'HT' ? undefined : opening.ownClass);
  const [classes, setClasses] = useState<Unit[]>([]);
  // the principal's person list of the chosen class is on its way: sending waits for it
  const [personsLoading, setPersonsLoading] = useState(false);
  const [openFailed, setOpenFailed] = useState(false);
  // Raising this number is what reruns the opening effect.
  const [openAttempt, setOpenAttempt] = useState(0);
  // leaving with a message written, its topic or its picture changed asks first (the recipients
  // the opening fills in are not the user's input)
  const changed = useChangedSince({ noiDung, chuyenMuc, picture: picture?.url ?? null });
  const leaveGuard = useLeaveGuard(() => changed, { question: translate('THOAT_KHONG_LUU_DON') });
  const personRequest = useRef(0);
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this, leaving within the half second after a successful send would still open the
      // success popup, whose goBack would then act on whatever screen is showing.
      if (successTimer.current) clearTimeout(successTimer.current);
    },
    [],
  );

  /** The principal's teachers or children of one class. */
  const personsOf = async (unitId: string): Promise<Person[]> =>
    kind === GV
      ? resultOf<PersonUser>(await getOrganization(unitId, ESystemRoles.GiaoVien))
      : resultOf<PersonChild>(await getDSHSLop({ page: 1, limit: 10 }, unitId));

  // Selecting the first person, or null for an empty list, drops the addressee of the class shown
  // before. Just the list that matches the kind is touched.
  const showPersons = (found: Person[]) => {
    if (kind === GV) {
      setTeachers(found as PersonUser[]);
      setTeacher((found as PersonUser[])[0] ?? null);
    } else {
      setChildren(found as PersonChild[]);
      setChild((found as PersonChild[])[0] ?? null);
    }
  };

  /** The principal's teachers or children of one class, or of the class to open on; only the latest request's reply counts. */
  const loadPersons = async (load: () => Promise<{ classId: string; persons: Person[] } | null>) => {
    // If class A is request 1 and class B request 2, a late reply for A compares 1 with 2 and is
    // dropped. The same test in the finally block keeps A from clearing the loading flag while B
    // is still on its way.
    const request = ++personRequest.current;
    setPersonsLoading(true);
    try {
      const found = await load();
      // A null result changes neither the class nor the persons.
      if (!mounted.current || request !== personRequest.current || !found) return;
      // On opening, the class that was found may differ from the first one selected earlier, so
      // class and persons are set together here.
      setClassId(found.classId);
      showPersons(found.persons);
    } catch {
      // the pickers keep their entries
    } finally {
      if (mounted.current && request === personRequest.current) setPersonsLoading(false);
    }
  };
  // The request is made inside the callback so that its failure lands in the catch of loadPersons.
  const loadPersonsOf = (unitId: string) => loadPersons(async () => ({ classId: unitId, persons: await personsOf(unitId) }));

  useEffect(() => {
    const loadPrincipals = async () => {
      // The principals hang off the school, and the school is known only from the details of the
      // sender's own class, so the two requests must run in this order.
      const unit = await getDetailInfoClass(opening.ownClass);
      const school = (unit?.data as { truong?: { _id?: string } } | undefined)?.truong?._id;
      if (!mounted.current) return;
      setSchoolId(school);
      const found = resultOf<PersonUser>(await getOrganization(school ?? '', ESystemRoles.HieuTruong));
      if (!mounted.current) return;
      setPrincipals(found);
      setHieuTruongId(found[0]?._id);
    };

    const open = async () => {
      if (sender === 'PH') {
        const found = resultOf<PersonUser>(await getOrganization(opening.ownClass, ESystemRoles.GiaoVien));
        if (!mounted.current) return;
        // With a preset teacher the picker stays empty here and is filled from that teacher's
        // profile further down.
        if (!preset) {
          setTeachers(found);
          setTeacher(found[0] ?? null);
        }
        await loadPrincipals();
        if (preset) {
          const reply = await getProfileUser(preset);
          const presetUser = (reply?.data as { data?: PersonUser } | null | undefined)?.data;
          // A profile without an id leaves no teacher selected and the class as it was.
          if (!mounted.current || !presetUser?._id) return;
          setTeachers([presetUser]);
          setTeacher(presetUser);
          // The message takes its class from the preset teacher and no longer from the sender's
          // own class.
          setClassId(teacherClassOf(presetUser));
        }
      } else if (sender === 'GV') {
        if (preset) {
          const reply = await getChiTietHS(preset);
          const presetChild = (reply?.data as { data?: PersonChild } | null | undefined)?.data;
          if (!mounted.current) return;
          // A reply without a child doesn't count as a failed opening: the picker stays empty and
          // the principals are still loaded.
          if (presetChild) {
            setChildren([presetChild]);
            setChild(presetChild);
          }
        } else {
          // One page of up to 100 children is requested, and no further page follows.
          const query = { page: 1, limit: 100, sort: { ten: 1 as const, hoDem: 1 as const } };
          const found = resultOf<PersonChild>(await getDSHSLop(query, opening.ownClass));
          if (!mounted.current) return;
          setChildren(found);
          setChild(found[0] ?? null);
        }
        await loadPrincipals();
      } else {
        const reply = await getListClass({ page: 1, limit: 10 });
        // The rows lie one level deeper in this reply, at reply.data.data.result, hence the
        // reply's data is passed and not the reply itself.
        const found = resultOf<Unit>(reply?.data);
        if (!mounted.current) return;
        setClasses(found);
        setClassId(found[0]?._id);
        // The form appears before the persons are read, so the class picker is usable meanwhile;
        // personsLoading holds back sending.
        setLoading(false);
        // an empty first class would leave nobody to address: open on the first class with someone in it
        await loadPersons(() => openingClass(found.map((k) => k._id), (id) => personsOf(id).catch(() => null)));
      }
    };

    // The catch comes before the finally, so the failure is recorded before the loading flag
    // drops. In the other order the empty form could show for a moment.
    open()
      .catch(() => {
        // whom to address could not be read: told in place with a retry, not as empty pickers
        if (mounted.current) setOpenFailed(true);
      })
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    // the opening load runs once, and again on each retry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openAttempt]);
  // Both flags are reset along with the new attempt; a leftover openFailed would keep the retry
  // view up even after a successful read.
  const retryOpen = () => {
    setOpenFailed(false);
    setLoading(true);
    setOpenAttempt((n) => n + 1);
  };

  const submit = async () => {
    setSending(true);
    try {
      let file: FileRef | undefined;
      // The same condition hides the picture box, so the two must change together.
      if (picture && kind !== NT) {
        const stored = await tries.upload(picture, () => uploadedFile(picture));
        if (!mounted.current) return;
        if (!stored) {
          // the message is not sent without the picture the sender attached
          popupOk(translate('notice_t'), translate('TAI_ANH_THAT_BAI'));
          // Returning from inside the try still runs the finally block, which takes the overlay
          // down.
          return;
        }
        file = stored;
      }
      const body = composeBody({
        hoTen: opening.fullname,
        noiDung,
        kind,
        classId,
        schoolId,
        hieuTruongId,
        chuyenMuc,
        ngayNhan: opening.ngayNhan,
        teacher,
        child,
        file,
      });
      const reply = await postLoiNhan(body);
      if (!mounted.current) return;
      // CREATED is the one status taken as success. Any other reply goes to the error handler, and
      // the form stays open with its input.
      if (reply?.statusCode === EStatusCode.CREATED) {
        tries.settle();
        dispatch(refreshListHistoryPickup());
        // The finally block ends the sending state right away, and the popup follows 500 ms later,
        // when the overlay is already told to close. The screen is left from the popup's callback.
        successTimer.current = setTimeout(() => popupOk(translate('notice_t'), translate('GUI_LOI_NHAN_THANH_CONG'), goBack), 500);
      } else {
        handleErrorApiWithStatusCode(errorCodeOf(reply));
      }
    } catch {
      // the form stays filled for another try
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  const onSend = () => {
    // The input handler trims the text before storing it, so a message of spaces alone is caught
    // here as well.
    if (noiDung === '') {
      popupOk(translate('notice_t'), translate('NOI_DUNG_TRONG'));
      return;
    }
    // This has to come before the addressee check. Picking a class changes classId at once, while
    // the teacher or child of the former class stays selected until the reply arrives, and that
    // mix would look complete.
    if (personsLoading) {
      popupOk(translate('notice_t'), translate('LN_DANG_TAI_NGUOI_NHAN'));
      return;
    }
    // Whatever problem is reported here, the user gets the same notice about the missing
    // addressee.
    if (composeProblem({ noiDung, kind, teacher, child, hieuTruongId, classId, schoolId })) {
      popupOk(translate('notice_t'), translate('LN_CHUA_CO_NGUOI_NHAN'));
      return;
    }
    // submit is called from nowhere else, so nothing is uploaded or posted before the user
    // confirms.
    popupAlert(translate('notice_t'), translate('BAN_CO_MUON_GUI_LOI_NHAN'), () => void submit());
  };

  // A second pick replaces the first, since the form holds one picture. Nothing is uploaded at
  // this point.
  const pick = () =>
    void openGallery((image) => setPicture({ url: image.url, mimetype: image.mimetype, filename: image.filename }));

  // only the principal's class lists can be empty of addressees while the form is open
  const emptyList = (key: string) => (sender === 'HT' && !personsLoading ? translate(key) : undefined);
  const teacherPicker = (
    <SelectPicker
      title={translate('GIAO_VIEN')}
      data={teachers.map((t) => ({ label: teacherName(t), value: t._id }))}
      emptyText={emptyList('LN_LOP_CHUA_CO_GIAO_VIEN')}
      customStyle={styles.picker}
      customStyleView={styles.field}
      onChange={(option) => {
        if (preset) return;
        // The picker hands back an id, while the state and the message body need the whole record;
        // an unknown id clears the choice.
        setTeacher(teachers.find((t) => t._id === option.value) ?? null);
      }}
    />
  );
  const childPicker = (title: string) => (
    <SelectPicker
      title={title}
      data={children.map((k) => ({ label: childName(k), value: childId(k) }))}
      emptyText={emptyList('LN_LOP_CHUA_CO_HOC_SINH')}
      customStyle={styles.picker}
      customStyleView={styles.field}
      onChange={(option) => {
        if (preset) return;
        setChild(children.find((k) => childId(k) === option.value) ?? null);
      }}
    />
  );

  // The order of the branches matters: the kind is tested first, then the principal's form with
  // its class picker, and the last line serves parents and teachers.
  const addressee = () => {
    if (kind === NT) {
      return (
        <>
          <SelectPicker
            title={translate('HIEU_TRUONG')}
            data={principals.map((p) => ({ label: teacherName(p), value: p._id }))}
            customStyle={styles.picker}
            customStyleView={styles.field}
            onChange={(option) => setHieuTruongId(String(option.value))}
          />
          <SelectPicker
            title={translate('CHUYEN_MUC')}
            data={DS_CHUYEN_MUC}
            customStyle={styles.picker}
            customStyleView={styles.field}
            onChange={(option) => setChuyenMuc(option)}
          />
        </>
      );
    }
    // The class picker starts at the position of classId: with the second of three classes
    // selected the index is 1. If the class isn't in the list, findIndex gives -1 and Math.max
    // turns it into 0.
    if (sender === 'HT') {
      return (
        <>
          <SelectPicker
            title={translate('LOP')}
            data={classes.map((c) => ({ label: c.tenDonVi ?? '', value: c._id }))}
            initial={Math.max(0, classes.findIndex((c) => c._id === classId))}
            customStyle={styles.picker}
            customStyleView={styles.field}
            onChange={(option) => {
              const chosen = classes.find((c) => c._id === option.value);
              if (!chosen) return;
              // The class is set before its persons are requested, so the picker and the state
              // agree while the reply is awaited.
              setClassId(chosen._id);
              void loadPersonsOf(chosen._id);
            }}
          />
          {kind === PH ? childPicker(translate('HOC_SINH')) : teacherPicker}
          {kind === PH ? (
            <Text style={styles.parentLine}>
              {translate('LN_PHU_HUYNH_LA')}
              <Text style={styles.bold}>{child?.user?.profile?.fullname ?? ''}</Text>
            </Text>
          ) : null}
        </>
      );
    }
    return kind === GV ? teacherPicker : childPicker(translate('LN_PHU_HUYNH_CUA_HOC_SINH'));
  };

  const withPicture = kind !== NT;

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('TAO_LOI_NHAN')} onButton={leaveGuard.back} />
      {loading ? null : openFailed ? (
        <LoadFailedView onRetry={retryOpen} />
      ) : (
        <KeyboardAvoidingContainer>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {addressee()}
            {withPicture ? (
              <View style={styles.box}>
                {picture ? <MediaPreview item={picture} customWidth={WIDTH(320)} disabled disabledItemPress /> : null}
                <AddItemBox
                  title={translate('ANH_KEM_THEO')}
                  textAdd={translate('ANH_KEM_THEO')}
                  customView={styles.addBox}
                  onPress={pick}
                />
              </View>
            ) : null}
            <FormInput
              type={INPUT_TYPE.TEXT_INPUT}
              title={translate('NOI_DUNG')}
              required
              placeholder={translate('NHAP_NOI_DUNG')}
              maxLength={255}
              onChangeValue={(value) => setNoiDung(value.trim())}
            />
            <AppButton title={translate('GUI_LOI_NHAN')} onPress={onSend} customStyle={styles.button} />
          </ScrollView>
        </KeyboardAvoidingContainer>
      )}
      <LoadingView isLoading={loading || sending} />
      {leaveGuard.dialog}
    </View>
  );
}

type ComposeRouteProps = { route?: { params?: TaoLoiNhanParams } };

/**
 * Opened without parameters, the form gets an empty object, so it has no preset and takes the
 * default kind of its sender.
 */
export function TaoLoiNhan({ route }: ComposeRouteProps) {
  return <MessageCompose sender="PH" params={route?.params ?? {}} />;
}

export function TaoLoiNhanGV({ route }: ComposeRouteProps) {
  return <MessageCompose sender="GV" params={route?.params ?? {}} />;
}

export function TaoLoiNhanHT({ route }: ComposeRouteProps) {
  return <MessageCompose sender="HT" params={route?.params ?? {}} />;
}

/**
 * Fields, pickers, the parent line and the picture box share the width WIDTH(343), which keeps
 * their edges aligned; a change to one needs the others changed too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  content: { paddingTop: HEIGHT(8), paddingBottom: HEIGHT(40) },
  field: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  picker: {
    width: WIDTH(343),
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
    shadowColor: colors.black0,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  parentLine: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(8),
    fontFamily: fonts.OpenSansRegular,
    fontSize: RFValue(14),
    color: colors.colorText,
  },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: '700', color: colors.colorTitle },
  box: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
    padding: WIDTH(8),
    backgroundColor: colors.white,
    borderRadius: WIDTH(8),
  },
  addBox: { backgroundColor: colors.white, paddingHorizontal: 0 },
  button: { alignSelf: 'center', marginVertical: HEIGHT(20) },
});
