// The lesson detail without drawing: its time row and which document links may be opened.
import { ARRAY_DAY } from '../../core/constants/calendar';
import { translate } from '../../core/strings';
import { pad2 } from '../../core/utils/format';
import type { LessonRecord } from './lessonRecords';

/**
 * "Thứ 3 05/03 07:30-08:15"; a lesson without `thu` is labelled as a Monday. A date the lesson
 * does not carry is not filled in, never day 0 of January.
 */
export function lessonTimeRow(lesson: LessonRecord): string {
  const day = ARRAY_DAY[lesson.thu ?? 1] || ARRAY_DAY[1];
  const { ngay, thang } = lesson;
  const date = typeof ngay === 'number' && typeof thang === 'number' ? `${pad2(ngay)}/${pad2(thang + 1)}` : translate('CHUA_CAP_NHAT');
  return `${day} ${date} ${lesson.gioBatDau ?? ''}-${lesson.gioKetThuc ?? ''}`;
}

/** Lesson documents come from outside: only web addresses are opened. */
export function isDocumentLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}

/** Only a teacher confirms; a lesson already confirmed cannot be confirmed again. */
export function canConfirm(lesson: LessonRecord, isTeacher: boolean): boolean {
  return isTeacher && lesson.daHoanThanh !== true;
}
