/*
 * Creates an extracurricular activity through the shared dynamic form. Preparing loads the
 * school's classes and builds the fields from them; saving uploads the chosen picture first, then
 * sends the activity with the picture's address. Both steps share the class rows through a ref, so
 * preparing must have finished before saving.
 */
import React, { useRef } from 'react';

import type { FirstTry } from '../../components/upload/firstTry';
import { themMoiHoatDongNgoaiKhoa } from '../../core/api/activities';
import { uploadImage } from '../../core/api/upload';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { DynamicFormScreen, pictureUploadFailed, schoolClasses, type FormValues } from '../pictures/DynamicFormScreen';
import {
  activityBody,
  activityFields,
  activityRefusal,
  createOutcome,
  KEY,
  pictureFile,
  uploadedAddress,
  type ActivityRecord,
  type ClassRow,
} from './activityAdminRules';

export interface ThemMoiHoatDongNgoaiKhoaParams {
  onRefresh?: () => void;
  data?: ActivityRecord;
}

/** A new extracurricular activity of the school, with its windows, classes and a picture. */
export function ThemMoiHoatDongNgoaiKhoa({ route }: { route?: { params?: ThemMoiHoatDongNgoaiKhoaParams } }) {
  const { onRefresh, data } = route?.params ?? {};
  const schoolId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  // A ref, because save needs the rows but the screen need not re-render when they arrive.
  const classes = useRef<ClassRow[]>([]);

  const prepare = async () => {
    // Awaited before the fields are built, since they are made from these rows.
    classes.current = await schoolClasses<ClassRow>(schoolId);
    return activityFields(classes.current, new Date(), data);
  };

  const save = async (values: FormValues, tries: FirstTry) => {
    const file = pictureFile(values[KEY.anh]);
    // Stays null when no picture was chosen, and the activity is then created without one.
    let picture: { url: string; mimetype: string } | null = null;
    if (file) {
      const url = await tries.upload(file, async () => uploadedAddress(await uploadImage(file, true)));
      // the activity is not created without the picture that was chosen
      if (!url) return pictureUploadFailed();
      // A missing or empty file type is sent as image/png.
      picture = { url, mimetype: file.type || 'image/png' };
    }
    return createOutcome(await themMoiHoatDongNgoaiKhoa(activityBody(values, classes.current, schoolId, picture)));
  };

  return (
    <DynamicFormScreen
      title={translate('QLHD_THEM_MOI_TIEU_DE')}
      submitTitle={translate('PB_NUT_THEM_MOI')}
      prepare={prepare}
      refusal={activityRefusal}
      save={save}
      onRefresh={onRefresh}
    />
  );
}
