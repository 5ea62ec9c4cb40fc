import { EGioiTinh, LIST_TRINH_DO } from '../../core/constants/people';
import type { MyProfileBody } from '../../core/api/account';
import { genderFromPickerText, genderPickerIndex, MAX_FULL_NAME_LENGTH, pickerIndexOf } from '../../core/people/encodings';
import type { UserProfile } from '../../core/store/records';
import { validateEmail } from '../../core/utils/validation';

/** Field numbers of the profile form, as its alert names them. */
export const PROFILE_FIELD = Object.freeze({ FULLNAME: 0, EMAIL: 1, BIRTH_DATE: 2, GENDER: 3, LEVEL: 4 });

export interface ProfileForm {
  fullname: string;
  email: string;
  /** ISO 8601. */
  dateOfBirth: string;
  gender: string;
  trinhDo: string;
}

/** The form as the screen opens: the signed-in user's profile, with today and "Male" where none is given. */
export function profileFormOf(profile: UserProfile | null | undefined, now: Date = new Date()): ProfileForm {
  return {
    fullname: profile?.fullname ?? '',
    email: profile?.email ?? '',
    dateOfBirth: profile?.dateOfBirth || now.toISOString(),
    gender: profile?.gender || EGioiTinh.NAM,
    trinhDo: profile?.trinhDo ?? '',
  };
}

export type ProfileAlertKey = 'null_form' | 'full_name_length_invalid' | 'email_format_invalid';

export interface ProfileAlert {
  index: number;
  key: ProfileAlertKey;
}

const blank = (text: string) => text.trim() === '';

/** The first failing check: both fields filled before lengths and forms are judged, on the text as typed. */
export function profileAlert(form: Pick<ProfileForm, 'fullname' | 'email'>): ProfileAlert | null {
  if (blank(form.fullname)) return { index: PROFILE_FIELD.FULLNAME, key: 'null_form' };
  if (blank(form.email)) return { index: PROFILE_FIELD.EMAIL, key: 'null_form' };
  if (form.fullname.length > MAX_FULL_NAME_LENGTH) return { index: PROFILE_FIELD.FULLNAME, key: 'full_name_length_invalid' };
  if (!validateEmail(form.email)) return { index: PROFILE_FIELD.EMAIL, key: 'email_format_invalid' };
  return null;
}

/** Only these five members go; name and e-mail exactly as typed. */
export function profileBodyOf(form: ProfileForm): MyProfileBody {
  return {
    profile: {
      fullname: form.fullname,
      dateOfBirth: new Date(form.dateOfBirth).toISOString(),
      trinhDo: form.trinhDo,
      email: form.email,
      gender: form.gender,
    },
  };
}

export const genderIndexOf = genderPickerIndex;
export const genderOfPicked = genderFromPickerText;
export const levelIndexOf = (level: string) => pickerIndexOf(LIST_TRINH_DO, level);
