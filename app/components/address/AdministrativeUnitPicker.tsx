import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { getPhuongXa, getQuanHuyen, getTinhTP } from '../../core/api';
import type { ClientResponse } from '../../core/api/types';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getFont, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { useMountedRef } from '../../core/utils/platform';
import { LoadFailedView } from '../basic/LoadStateViews';
import { SelectPicker } from '../form/SelectPicker';
import {
  findUnit,
  startingAddress,
  unitLabels,
  unitRecords,
  withDistrict,
  withProvince,
  withStreet,
  withWard,
  type AdminUnitAddress,
  type AdminUnitRecord,
} from './addressRules';

const { colors, fonts, themes } = Resources;

export interface AdministrativeUnitPickerProps {
  /** Called with the whole address after every change (and once with the starting address). */
  onChangeValue?: (address: AdminUnitAddress) => void;
  /** The address to start from; read once, when the picker comes on screen. */
  defaultValue?: AdminUnitAddress | null;
  /** Style added to the three drop-downs. */
  customStyles?: StyleProp<ViewStyle>;
  /** The form field's level; accepted and not used: all levels and the street are always shown. */
  capDonViHanhChinh?: number;
}

/** The unit list of a reply; null when the request failed or the reply holds no list. */
function listOf(response: ClientResponse): AdminUnitRecord[] | null {
  return response.ok ? unitRecords(response.data) : null;
}

/**
 * Province, district and ward from the server's lists, one level after the other, and the
 * street as typed. The whole address is reported after every change. A reply to a request
 * that a later choice superseded is dropped; when a list cannot be loaded, the level chosen is
 * still taken (with nothing below it), so what the drop-downs show and what was reported agree.
 */
export function AdministrativeUnitPicker({ onChangeValue, defaultValue, customStyles }: AdministrativeUnitPickerProps) {
  const placeholderProvince = translate('CHON_TP');
  const placeholderDistrict = translate('CHON_QUAN_HUYEN');
  const placeholderWard = translate('CHON_PHUONG_XA');

  const mounted = useMountedRef();
  const address = useRef<AdminUnitAddress>({});
  // Each choice of a level counts up; a reply counts only while its number is the latest.
  const districtRequest = useRef(0);
  const wardRequest = useRef(0);
  // The latest callback, for replies that arrive after the screen drew again.
  const reportRef = useRef(onChangeValue);
  useEffect(() => {
    reportRef.current = onChangeValue;
  });

  const [provinces, setProvinces] = useState<AdminUnitRecord[]>([]);
  const [districts, setDistricts] = useState<AdminUnitRecord[]>([]);
  const [wards, setWards] = useState<AdminUnitRecord[]>([]);
  const [shownProvince, setShownProvince] = useState(placeholderProvince);
  const [shownDistrict, setShownDistrict] = useState(placeholderDistrict);
  // A new key puts a drop-down back on its placeholder even when its list stays the same.
  const [districtReset, setDistrictReset] = useState(0);
  const [wardReset, setWardReset] = useState(0);
  const [street, setStreet] = useState(() => startingAddress(defaultValue).soNhaTenDuong ?? '');
  // a drop-down whose options could not be read says so, rather than looking empty
  const [optionsFailed, setOptionsFailed] = useState<'province' | 'district' | 'ward' | null>(null);

  const report = (next: AdminUnitAddress) => {
    address.current = next;
    reportRef.current?.(next);
  };

  const loadProvinces = () => {
    const request = districtRequest.current;
    void getTinhTP().then((response) => {
      const list = listOf(response);
      if (!mounted.current) return;
      if (!list) {
        setOptionsFailed('province');
        return;
      }
      setProvinces(list);
      if (list.length === 0) return;
      // The first province's districts wait behind the district list until a province is chosen.
      void getQuanHuyen(list[0].ma).then((reply) => {
        const behind = listOf(reply);
        if (!mounted.current || !behind || request !== districtRequest.current) return;
        setDistricts(behind);
      });
    });
  };

  useEffect(() => {
    loadProvinces();
    report(startingAddress(defaultValue));
    // The default is read once, when the picker comes on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearWards = () => {
    setWards([]);
    setWardReset((n) => n + 1);
  };

  const chooseProvince = (label: string) => {
    setShownProvince(label);
    setShownDistrict(placeholderDistrict);
    setDistrictReset((n) => n + 1);
    clearWards();
    const request = ++districtRequest.current;
    wardRequest.current += 1;

    if (label === placeholderProvince) {
      setDistricts([]);
      report(withProvince(address.current, null, true));
      return;
    }
    const province = findUnit(provinces, label);
    if (!province) {
      setDistricts([]);
      report(withProvince(address.current, undefined));
      return;
    }
    void getQuanHuyen(province.ma).then((response) => {
      if (!mounted.current || request !== districtRequest.current) return;
      // Without its list the province is still the one chosen; districts of another never stay.
      const list = listOf(response);
      setDistricts(list ?? []);
      setOptionsFailed(list ? null : 'district');
      report(withProvince(address.current, province));
    });
  };

  const chooseDistrict = (label: string) => {
    setShownDistrict(label);
    clearWards();
    const request = ++wardRequest.current;

    if (label === placeholderDistrict) {
      report(withDistrict(address.current, null, true));
      return;
    }
    const district = findUnit(districts, label);
    if (!district) {
      report(withDistrict(address.current, undefined));
      return;
    }
    void getPhuongXa(district.ma).then((response) => {
      if (!mounted.current || request !== wardRequest.current) return;
      const list = listOf(response);
      setWards(list ?? []);
      setOptionsFailed(list ? null : 'ward');
      report(withDistrict(address.current, district));
    });
  };

  const chooseWard = (label: string) => {
    if (label === placeholderWard) report(withWard(address.current, null, true));
    else report(withWard(address.current, findUnit(wards, label)));
  };

  const typeStreet = (next: string) => {
    setStreet(next);
    report(withStreet(address.current, next));
  };

  const boxStyle = [styles.dropDown, customStyles];
  const width = StyleSheet.flatten(customStyles)?.width ?? styles.dropDown.width;

  return (
    <View style={styles.column}>
      <SelectPicker
        data={unitLabels(placeholderProvince, provinces)}
        initial={0}
        onChange={chooseProvince}
        customStyle={boxStyle}
        customTextInside={styles.shownValue}
      />
      {optionsFailed === 'province' ? (
        <LoadFailedView
          onRetry={() => {
            setOptionsFailed(null);
            loadProvinces();
          }}
          style={styles.failed}
        />
      ) : null}
      <SelectPicker
        key={`district-${districtReset}`}
        data={unitLabels(placeholderDistrict, districts)}
        initial={0}
        onChange={chooseDistrict}
        disabled={shownProvince === placeholderProvince}
        customStyle={boxStyle}
        customTextInside={styles.shownValue}
      />
      <SelectPicker
        key={`ward-${wardReset}`}
        data={unitLabels(placeholderWard, wards)}
        initial={0}
        onChange={chooseWard}
        disabled={shownDistrict === placeholderDistrict || shownProvince === placeholderProvince}
        customStyle={boxStyle}
        customTextInside={styles.shownValue}
      />
      {optionsFailed === 'district' || optionsFailed === 'ward' ? <LoadFailedView style={styles.failed} /> : null}
      <View style={[styles.streetRow, { width }]}>
        <TextInput
          accessibilityLabel={translate('SO_NHA_TEN_DUONG')}
          value={street}
          onChangeText={typeStreet}
          placeholder={translate('SO_NHA_TEN_DUONG')}
          placeholderTextColor={colors.colorPlaceholder}
          style={styles.streetText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { paddingVertical: HEIGHT(8) },
  column: {
    alignItems: 'center',
  },
  dropDown: {
    width: WIDTH(343),
    borderWidth: 1,
    borderColor: colors.colorDisable,
    borderRadius: WIDTH(8),
    marginBottom: HEIGHT(16),
  },
  shownValue: {
    fontWeight: 'normal',
    marginLeft: WIDTH(4),
  },
  streetRow: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.colorDisable,
    borderRadius: WIDTH(8),
    height: HEIGHT(48),
    paddingLeft: WIDTH(18),
    justifyContent: 'center',
    ...themes.shadow,
  },
  streetText: {
    color: colors.black0,
    fontFamily: fonts.OpenSansRegular,
    fontSize: getFont(16),
  },
});
