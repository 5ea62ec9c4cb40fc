/*
 * Creates or edits a picture menu or a picture timetable, with `kind` choosing the fields, the
 * body and the endpoint. DynamicFormScreen drives it: `prepare` runs first and leaves the school's
 * classes in a ref, `refusal` checks the values, then `save` uploads the new pictures, builds the
 * body and sends it. The order matters for a timetable, since `save` reads the classes that
 * `prepare` stored. The two exported wrappers only fix the kind.
 */
import React, { useRef } from 'react';

import type { FirstTry } from '../../components/upload/firstTry';
import { suaThucDonAnh, themMoiThucDonAnh } from '../../core/api/menus';
import { suaLichHocAnh, themMoiLichHocAnh } from '../../core/api/timetable';
import { uploadImage, type FileRef } from '../../core/api/upload';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { DynamicFormScreen, pictureUploadFailed, schoolClasses } from './DynamicFormScreen';
import {
  BOARD_KINDS,
  boardBody,
  boardFields,
  boardRefusal,
  picturePlan,
  saveOutcome,
  uploadedFile,
  type BoardClass,
  type BoardKind,
  type FieldPicture,
  type FormValues,
  type PictureBoard,
} from './pictureRules';

export interface PictureBoardFormParams {
  onRefresh?: () => void;
  edit?: boolean;
  data?: PictureBoard;
}

interface PictureBoardFormProps {
  route?: { params?: PictureBoardFormParams };
  kind: BoardKind;
}

/** Uploads the new pictures one after another; null as soon as one fails. */
async function storedPictures(
  kind: BoardKind,
  pictures: FieldPicture[],
  editing: PictureBoard | undefined,
  tries: FirstTry,
): Promise<FileRef[] | null> {
  const out: FileRef[] = [];
  // The plan follows the order of the form field, and each step adds one entry, so the result
  // keeps the order the user sees even when stored and new pictures are mixed.
  for (const step of picturePlan(kind, pictures, editing)) {
    if ('stored' in step) {
      out.push(step.stored);
      continue;
    }
    // Awaiting inside the loop keeps the uploads sequential. Files uploaded before a failing one
    // stay known to `tries`, which is why the call goes through it.
    const file = await tries.upload(step.upload, async () => uploadedFile(await uploadImage(step.upload, true)));
    if (!file) return null;
    out.push(file);
  }
  return out;
}

export function PictureBoardForm({ route, kind }: PictureBoardFormProps) {
  const { onRefresh, edit = false, data } = route?.params ?? {};
  // `data` without `edit` is ignored, so such a form creates a new record instead of changing the
  // given one.
  const editing = edit ? data : undefined;
  const schoolId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  // A ref rather than state, because filling it must not render the form again; `save` needs the
  // list to build the body.
  const classes = useRef<BoardClass[]>([]);

  const prepare = async () => {
    // A menu never loads classes and keeps the empty list. For a timetable a failed read throws
    // here, so no fields are built from a partial list.
    if (kind === 'timetable') classes.current = await schoolClasses<BoardClass>(schoolId);
    return boardFields(kind, editing, classes.current, new Date());
  };

  const save = async (values: FormValues, tries: FirstTry) => {
    // A picture field that was never touched may hold no array; it then counts as no pictures.
    const pictures = Array.isArray(values.anh) ? (values.anh as FieldPicture[]) : [];
    const stored = await storedPictures(kind, pictures, editing, tries);
    // nothing is saved with a picture missing
    if (!stored) return pictureUploadFailed();
    const body = boardBody(kind, values, stored, schoolId, classes.current);
    const reply =
      kind === 'menu'
        ? editing
          ? await suaThucDonAnh(editing._id, body)
          : await themMoiThucDonAnh(body)
        : editing
          ? await suaLichHocAnh(editing._id, body)
          : await themMoiLichHocAnh(body);
    // The editing flag matters here because a creation and an edit expect different status codes.
    return saveOutcome(reply, Boolean(editing));
  };

  return (
    <DynamicFormScreen
      title={BOARD_KINDS[kind].formTitle(Boolean(editing))}
      submitTitle={translate(editing ? 'PB_NUT_CHINH_SUA' : 'PB_NUT_THEM_MOI')}
      prepare={prepare}
      refusal={(fields, values) => boardRefusal(kind, fields, values)}
      save={save}
      onRefresh={onRefresh}
    />
  );
}

/** A picture menu, new or edited. */
export function ThemMoiThucDon({ route }: { route?: { params?: PictureBoardFormParams } }) {
  return <PictureBoardForm route={route} kind="menu" />;
}

/** A picture timetable, new or edited. */
export function ThemMoiLichHoc({ route }: { route?: { params?: PictureBoardFormParams } }) {
  return <PictureBoardForm route={route} kind="timetable" />;
}
