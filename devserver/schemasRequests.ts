/** The bodies of a family's requests to the class: pick-up, medicine and leave. */
import { z } from 'zod';

import {
  type AreaSchemas,
  type Clock,
  clockTime,
  echoed,
  fileRef,
  filled,
  id,
  mobilePhone,
  NO_BODY,
  obj,
  schoolInstant,
  text,
} from './schemaParts';

/** Pick-up persons and requests, medicine requests and leave. */
export function requestSchemas(now: Clock): AreaSchemas {
  // Built once from the passed clock and shared by the medicine dates and the leave dates, so both
  // follow the same rule for an instant.
  const date = schoolInstant(now);

  // Creating and editing share this schema, so a PUT needs nguoiDonId again even when just the
  // note changes. The PUT for leave differs: there each member may be left out.
  const pickupRequest = obj({ nguoiDonId: id, hoTen: text('name').optional(), ghiChu: text('note').optional(), thoiDiemDon: text('short').optional() });
  // Also serves both POST and PUT, so an edit sends the whole request. lieuThuoc takes 1 to 50
  // entries: an empty list is rejected, and so is one of 51.
  const medicine = obj({
    tenBenh: filled('title'),
    hoTen: text('name').optional(),
    ghiChu: text('note').optional(),
    tuNgay: date,
    denNgay: date,
    lieuThuoc: z.array(obj({ tenThuoc: text('title'), cachDung: text('note') })).min(1).max(50),
    khoangThoiGianUongThuoc: obj({ gioBatDau: clockTime, gioKetThuc: clockTime }),
    file: fileRef.optional(),
  });
  // Keys have the form that writeRouteReads builds: method, space, path without the API prefix,
  // parameter names included.
  return {
    // pick-up and medicine
    'POST /nguoi-don': obj({
      hoTen: filled('name'),
      soDienThoai: mobilePhone,
      ghiChu: text('note').optional(),
      tanSuatDon: text('short').optional(),
      file: fileRef.optional(),
      userId: echoed,
    }),
    'DELETE /nguoi-don/:id': NO_BODY,
    'POST /dan-don-con': pickupRequest,
    'PUT /dan-don-con/:id': pickupRequest,
    'DELETE /dan-don-con/:id': NO_BODY,
    'PUT /dan-don-con/xac-nhan/:id': NO_BODY,
    'POST /dan-thuoc': medicine,
    'PUT /dan-thuoc/:id': medicine,
    'DELETE /dan-thuoc/:id': NO_BODY,
    'PUT /dan-thuoc/xac-nhan/:id/ngay/:ngay/thang/:thang/nam/:nam': NO_BODY,
    // leave
    'POST /xin-nghi-hoc/v2': obj({ lyDo: filled('reason'), thoiGianBatDauNghiHoc: date, thoiGianKetThucNghiHoc: date }),
    'PUT /xin-nghi-hoc/:id': obj({ lyDo: filled('reason').optional(), thoiGianBatDauNghiHoc: date.optional(), thoiGianKetThucNghiHoc: date.optional() }),
    'DELETE /xin-nghi-hoc/:id': NO_BODY,
  };
}
