import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EmptyText, LoadFailedView, LoadingView } from '../../components/basic';
import { DayStepper } from '../../components/date';
import { SelectField } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { cloneThucPham, cloneThucPhamHieuTruong, getThucPham } from '../../core/api/menus';
import { Resources } from '../../core/resources';
import { useAppSelector, type NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { useNotificationBack } from '../notifications/useNotificationBack';
import { MealMenuCard } from './MealMenuCard';
import { CLASS_TYPES, classMenuOutcome, dayParts, schoolMenuOutcome, type MealEntry, type MenuOutcome } from './menuRules';

export interface MealMenuParams extends NotificationRouteParams {
  /** Passed by the home tile; not read. */
  classInfo?: unknown;
}

interface MealMenuScreenProps {
  route?: { params?: MealMenuParams };
  /** The principal reads the school's menu. */
  school: boolean;
}

async function classMenu(iso: string, loaiHinh: string): Promise<MenuOutcome> {
  const { ngay, thang, nam } = dayParts(iso);
  try {
    // the class's meal ration is asked for first; its reply is not read
    await getThucPham(ngay, thang, nam, { loaiHinh });
  } catch {
    // the menu follows in every case
  }
  return classMenuOutcome(await cloneThucPham({ ngay, thang, nam, loaiHinhLop: loaiHinh }));
}

async function schoolMenu(iso: string, loaiHinh: string, donViId: string): Promise<MenuOutcome> {
  const { ngay, thang, nam } = dayParts(iso);
  return schoolMenuOutcome(await cloneThucPhamHieuTruong({ cond: { ngay, thang, nam, donViId, loaiHinhLop: loaiHinh } }));
}

function MealMenuScreen({ route, school }: MealMenuScreenProps) {
  const back = useNotificationBack(route?.params);
  const schoolId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  const [day, setDay] = useState(() => new Date().toISOString());
  const [classType, setClassType] = useState(CLASS_TYPES[0].value);
  // a retry asks the same day again
  const [attempt, setAttempt] = useState(0);
  // The meals are kept with the day and class type they belong to, so that a menu never shows
  // under another date while that date's menu is on its way.
  const key = `${day}\u0001${classType}\u0001${attempt}`;
  const [loaded, setLoaded] = useState<{ key: string; meals: MealEntry[]; failed: boolean } | null>(null);
  const loading = loaded?.key !== key;
  const meals = loading ? [] : loaded.meals;
  const failed = !loading && loaded.failed;

  useEffect(() => {
    let live = true;
    (async () => {
      let outcome: MenuOutcome;
      try {
        outcome = school ? await schoolMenu(day, classType, schoolId) : await classMenu(day, classType);
      } catch {
        outcome = { ok: false, errorCode: '' };
      }
      // a reply to an earlier day or class type is dropped
      if (!live) return;
      // a failure is told once, in place of the meals, with its retry; no dialog covers the back button
      setLoaded({ key, meals: outcome.ok ? outcome.meals : [], failed: !outcome.ok });
    })();
    return () => {
      live = false;
    };
  }, [key, day, classType, school, schoolId]);

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={school ? translate('QL_THUC_DON') : translate('THUC_DON')} onButton={back} />
      <DayStepper onChangeDate={setDay} customContainer={styles.day} />
      <SelectField
        title={translate('LOAI_HINH')}
        data={CLASS_TYPES}
        onChange={(option) => setClassType(option.value)}
        customStyleView={styles.classType}
        customStyle={styles.classTypeBox}
      />
      {loading ? null : failed ? (
        <LoadFailedView onRetry={() => setAttempt((n) => n + 1)} />
      ) : meals.length === 0 ? (
        <EmptyText content={translate('KO_CO_THUC_DON')} customStyle={styles.empty} />
      ) : (
        <ScrollView>
          <MealMenuCard meals={meals} />
        </ScrollView>
      )}
      <LoadingView isLoading={loading} />
    </View>
  );
}

/** The meals of a day for a class type, for parents and teachers. */
export function ThucDon({ route }: { route?: { params?: MealMenuParams } }) {
  return <MealMenuScreen route={route} school={false} />;
}

/** The school's menu of a day, for the principal. */
export function QLThucDon({ route }: { route?: { params?: MealMenuParams } }) {
  return <MealMenuScreen route={route} school />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  day: { marginTop: HEIGHT(12) },
  classType: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  classTypeBox: { width: WIDTH(343) },
  empty: { marginTop: HEIGHT(40) },
});
