/*
 * Holds one screen's class selection and the choices behind it. An effect loads the classes under
 * the user's school and turns the reply into choices, and pick translates a chosen position into a
 * class id. Storing a new id runs that effect again, so the choices are refreshed after the
 * selection changes.
 */
import { useEffect, useRef, useState } from 'react';

import { getDSDonViV2 } from '../../core/api/classes';
import { LOAI_DON_VI } from '../../core/constants/schools';
import { useAppSelector } from '../../core/store';
import { classChoicesOf, classOfRow, type ClassChoice } from '../management/classChoices';

/** A list's own class choice; the school's classes are asked for again at each change of class. */
export function useClassFilter() {
  const school = useAppSelector((s) => s.userReducers.userInfo?.role?.organizationId) ?? '';
  const [choices, setChoices] = useState<ClassChoice[]>([]);
  const [row, setRow] = useState(0);
  const [classId, setClassId] = useState<string | null>(null);
  // Guards setChoices: a reply that arrives after unmount is dropped.
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    getDSDonViV2({ cond: { loaiDonVi: LOAI_DON_VI.LOP, parent: school } })
      .then((reply) => {
        if (live.current) setChoices(classChoicesOf(reply));
      })
      .catch(() => undefined);
  }, [school, classId]);

  const pick = (picked: number) => {
    setRow(picked);
    setClassId(classOfRow(choices, picked));
  };

  return { choices, row, classId, pick };
}
