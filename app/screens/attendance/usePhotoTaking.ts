import { useRef, useState } from 'react';

import { popupOk } from '../../common/dialogs';
import { openCamera, openSingleImgPicker } from '../../components/media/picking';
import { pickedToMediaFile } from '../../components/upload/mediaFile';
import type { MediaFile } from '../../components/upload/types';
import { uploadMediaFiles } from '../../components/upload/uploadProcedure';
import { EFileCategory } from '../../core/enums';
import { translate } from '../../core/strings';
import { photoRefusal } from './photoAttendanceRules';

export interface PhotoTaking {
  /** The photo on screen, or null. */
  entry: MediaFile | null;
  /** Whether the photo on screen is higher than wide. */
  portrait: boolean;
  /** A photo from the camera, or one from the gallery. */
  take(source?: 'camera' | 'gallery'): Promise<void>;
  /** Removes the preview only; the stored id stays. */
  clearPreview(): void;
  /** Removes the preview after the photo was used. */
  forget(): void;
  /**
   * The stored id to send: waits for the upload of the photo on screen, and gives undefined when
   * that upload failed, so no send carries an older photo or none. The failure is told once: by
   * this call, unless the upload told it while this call waited for it.
   */
  readyId(): Promise<string | undefined>;
}

/** An upload's stored id (none when it failed), and whether it told of its failure itself. */
interface Upload {
  id: string | undefined;
  told: boolean;
}

/** One camera photo at a time, uploaded at once to the attendance file store. */
export function usePhotoTaking(): PhotoTaking {
  const [entry, setEntry] = useState<MediaFile | null>(null);
  const paths = useRef<string[]>([]);
  const photoId = useRef<string | undefined>(undefined);
  const pending = useRef<Promise<Upload> | null>(null);
  const settled = useRef(new WeakSet<Promise<Upload>>());

  const upload = async (file: MediaFile): Promise<Upload> => {
    // a refused slot request or an exception shows its dialog here; a failed PUT shows none
    const outcome = await uploadMediaFiles([file], EFileCategory.DIEM_DANH);
    const id = outcome === false ? undefined : outcome.files[0]?._id;
    if (id) photoId.current = id;
    return { id, told: outcome === false };
  };

  const take = (source: 'camera' | 'gallery' = 'camera') =>
    (source === 'gallery' ? openSingleImgPicker : openCamera)((picked) => {
      const refusal = photoRefusal(picked.mime, picked.size);
      if (refusal) {
        popupOk(translate('notice_t'), refusal);
        return;
      }
      if (paths.current.includes(picked.path)) return;
      paths.current.push(picked.path);
      const file = pickedToMediaFile(picked);
      setEntry(file);
      const job = upload(file);
      pending.current = job;
      void job.then(() => settled.current.add(job));
    });

  const readyId = async () => {
    const running = pending.current;
    if (!running) return photoId.current;
    // whether the upload had ended before this send: its dialog then belonged to the upload
    const before = settled.current.has(running);
    const { id, told } = await running;
    if (!id && (before || !told)) popupOk(translate('notice_t'), translate('something_wentwrong'));
    return id;
  };

  const width = Number(entry?.otherInformation?.width ?? 0);
  const height = Number(entry?.otherInformation?.height ?? 0);
  const forget = () => {
    setEntry(null);
    pending.current = null;
  };
  return { entry, portrait: height > width, take, clearPreview: () => setEntry(null), forget, readyId };
}
