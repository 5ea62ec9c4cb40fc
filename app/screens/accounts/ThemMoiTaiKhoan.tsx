/*
 * Shows the form for one account and sends it as a create or an edit, depending on whether the
 * route brings an account. The classes and roles are read first, since the field list is built
 * from them; a loading or retry view stands in for the form until both are there. What the form
 * reports goes through change into a ref, and save checks and sends that ref rather than the
 * rendered fields. An accepted save hands finish to the popup, which refreshes the caller and goes
 * back.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../common/dialogs/AppButton';
import { popupOk } from '../../common/dialogs/dialogService';
import { LoadFailedView, LoadingView } from '../../components/basic';
import { DynamicForm, type FormField } from '../../components/dynamicForm';
import { HeaderWithBackground } from '../../components/header';
import { KeyboardAvoidingContainer } from '../../components/header/KeyboardAvoidingContainer';
import { getListRoles, postAccount, putProfileUser } from '../../core/api/account';
import { EStatusCode } from '../../core/api/errors';
import { getDanhSachLop } from '../../core/api/units';
import { ESystemRoles } from '../../core/enums';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { useMountedRef } from '../../core/utils/platform';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { useOneRead } from '../../core/utils/useOneRead';
import {
  accountBody,
  accountFormFields,
  checkAccountForm,
  formListsOf,
  initialValues,
  storedValue,
  type AccountRecord,
} from './accountRules';

const { colors } = Resources;

export interface ThemMoiTaiKhoanProps {
  route?: { params?: { isTabGV?: boolean; data?: AccountRecord; onRefresh?: () => void } };
}

/** The field labels of the account form by key. */
function fieldLabels(): Record<string, string> {
  return {
    fullname: translate('TMTK_HO_VA_TEN'),
    phoneNumber: translate('TMTK_SO_DIEN_THOAI'),
    trinhDo: translate('TMTK_TRINH_DO'),
    gender: translate('TMTK_GIOI_TINH'),
    username: translate('TMTK_HO_TEN_CON'),
    password: translate('TMTK_MAT_KHAU'),
    dateOfBirth: translate('TMTK_NGAY_SINH'),
    childDateOfBirth: translate('TMTK_NGAY_SINH_CON'),
    email: translate('TMTK_EMAIL'),
    roleId: translate('TMTK_VAI_TRO'),
    listOrgIdAccess: translate('TMTK_LOP'),
    maHocSinh: translate('TMTK_MA_HOC_SINH'),
    hoTenBo: translate('TMTK_HO_TEN_BO'),
    sdtBo: translate('TMTK_SDT_BO'),
    namSinhBo: translate('TMTK_NAM_SINH_BO'),
    hoTenMe: translate('TMTK_HO_TEN_ME'),
    sdtMe: translate('TMTK_SDT_ME'),
    namSinhMe: translate('TMTK_NAM_SINH_ME'),
    diaChiThuongTru: translate('TMTK_DIA_CHI_THUONG_TRU'),
    diaChiTamTru: translate('TMTK_DIA_CHI_TAM_TRU'),
  };
}

/** Creates a teacher or parent account of the school, or edits an account's profile. */
export function ThemMoiTaiKhoan({ route }: ThemMoiTaiKhoanProps) {
  const { isTabGV, data, onRefresh } = route?.params ?? {};
  // Only an explicit true gives the teacher form; a missing route, missing params or a missing
  // flag all fall to the parent form.
  const kind = isTabGV === true ? ESystemRoles.GiaoVien : ESystemRoles.PhuHuynh;
  const isEdit = data !== undefined;
  // Scopes the class query below and becomes the organizationId of a created account.
  const schoolId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  const [saving, setSaving] = useState(false);
  // A ref rather than state, so typing does not render the screen again, and save reads the latest
  // values whichever render it came from.
  const values = useRef<Record<string, unknown>>({});
  // On an edit, accountBody compares values with this: a teacher with no stored gender sends one
  // only when the current gender differs from the entry here.
  const baseline = useRef<Record<string, unknown>>({});
  const mounted = useMountedRef();

  // the form's lists could not be read: told with a retry, not a form without classes or role
  const read = useOneRead(async () => {
    // The requests run one after the other, and a throw from either leaves the callback before the
    // starting values are touched.
    const classRes = await getDanhSachLop({ cond: { parent: schoolId } });
    const roleRes = await getListRoles({ cond: { systemRole: kind, default: true, isRoot: true } });
    // The class rows are looked up in the response's data but the role rows in the response
    // itself, so the two arguments differ in shape. An empty list still counts as read; only null
    // stops the form.
    const lists = formListsOf(classRes?.data, roleRes);
    if (!lists) return null;
    const fields = accountFormFields({ kind, data, ...lists, labels: fieldLabels() });
    // These are the fields' displayed values, so roleId of a new account starts as the first
    // role's name; the conversion to an id happens in change.
    values.current = initialValues(fields);
    return { ...lists, fields };
  });
  const fields = read.value?.fields ?? [];

  const change = (value: unknown, key: string | undefined) => {
    if (!key) return;
    const stored = storedValue(key, value, read.value?.roles ?? [], read.value?.classes ?? []);
    // Tests for the key, not for a truthy value: a first report stored as null stays the baseline
    // even when 1990 is picked afterwards.
    if (!(key in baseline.current)) baseline.current[key] = stored;
    values.current[key] = stored;
  };

  const finish = () => {
    onRefresh?.();
    goBack();
  };

  const save = async () => {
    // One clock reading serves both the birth date check and the birth year check.
    const now = new Date();
    const problem = checkAccountForm(fields, values.current, { kind, isEdit, now });
    if (problem) {
      popupOk(translate('notice_t'), translate(problem));
      return;
    }
    // Set only once the checks have passed, so a rejected form keeps its button enabled. While
    // true, the button is disabled, which holds back a second request.
    setSaving(true);
    try {
      const body = accountBody(values.current, { kind, data, schoolId, baseline: baseline.current });
      const res = isEdit ? await putProfileUser(data._id, body) : await postAccount(body);
      setSaving(false);
      // Each request has its own success code, so an edit answered with CREATED, or no response at
      // all, takes the refusal branch.
      const done = res?.statusCode === (isEdit ? EStatusCode.SUCCESS : EStatusCode.CREATED);
      if (done) {
        popupOk(translate('notice_t'), translate(isEdit ? 'TMTK_SUA_THANH_CONG' : 'TMTK_THEM_THANH_CONG'), finish);
      } else {
        // a refused save keeps the form and what was typed, so it can be corrected
        popupOk(translate('notice_t'), String(res?.errorDescription || translate('TMTK_CO_LOI')));
      }
    } catch {
      // The request can fail after the screen has gone, hence the mounted test; clearing the flag
      // enables the button for another try.
      if (mounted.current) setSaving(false);
    }
  };

  const title = translate(isEdit ? 'TMTK_TIEU_DE_SUA' : 'TMTK_TIEU_DE_THEM');
  const buttonTitle = translate(isEdit ? 'TMTK_CHINH_SUA' : 'TMTK_THEM_MOI');
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={title} onButton={goBack} />
      {read.loading ? (
        <View style={styles.loading}>
          <LoadingView isLoading />
        </View>
      ) : read.failed ? (
        <LoadFailedView onRetry={read.retry} />
      ) : (
        <KeyboardAvoidingContainer>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <DynamicForm formInput={fields as FormField[]} onChangeValue={change} />
            <AppButton
              title={saving ? undefined : buttonTitle}
              accessibilityLabel={buttonTitle}
              disabled={saving}
              onPress={() => void save()}
              customStyle={styles.button}
            >
              {saving ? <ActivityIndicator color={colors.white} /> : null}
            </AppButton>
          </ScrollView>
        </KeyboardAvoidingContainer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  loading: { flex: 1 },
  content: { paddingBottom: HEIGHT(32) },
  button: { marginHorizontal: WIDTH(16), marginTop: HEIGHT(16) },
});
