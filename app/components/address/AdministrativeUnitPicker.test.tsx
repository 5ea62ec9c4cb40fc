/*
 * Drives the address picker through its drop-downs against an in-process server and compares what
 * it reports to `onChangeValue` with what it shows. An intercept in front of the server records
 * each requested path and lets a test replace or delay the reply to one of them. Cases that pick
 * units first wait for the requests made at the start, then pick with `choose` and read the newest
 * report with `last`. Expected addresses are spread over `EMPTY_PARTS`, so a level that was not
 * cleared makes the comparison fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { translate } from '../../core/strings';
import { connectTestServer, type TestServer } from '../../testing/testServer';
import { AdministrativeUnitPicker, type AdminUnitAddress } from './index';

/**
 * The placeholders double as handles: a drop-down with nothing picked is found by this text as its
 * button name.
 */
const PROVINCE = translate('CHON_TP');
const DISTRICT = translate('CHON_QUAN_HUYEN');
const WARD = translate('CHON_PHUONG_XA');
const STREET = translate('SO_NHA_TEN_DUONG');

/** What the in-process server answers, with a way to hold or replace the reply of one path. */
interface Hold {
  release(): void;
}
let server: TestServer;
let requested: string[];
let overrides: Map<string, () => Response | Promise<Response>>;

function holdReply(path: string): Hold {
  // The promise executor runs synchronously, so `release` already holds the real resolver when the
  // override is registered.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  overrides.set(path, async () => {
    await gate;
    return server.fetch(new Request(`http://devserver.test/api${path}`));
  });
  // The arrow reads `release` when it is called, so it opens the gate and not the empty starting
  // function.
  return { release: () => release() };
}

beforeEach(() => {
  requested = [];
  overrides = new Map();
  // The parentheses make this an assignment to the outer `server`; a statement starting with a
  // brace would be read as a block.
  ({ server } = connectTestServer({
    intercept: (request, inner) => {
      // Only a leading "/api" is removed, so tests write paths as the server's routes, and the
      // same decoded form is used for recording and for the override lookup.
      const path = new URL(request.url).pathname.replace(/^\/api/, '');
      requested.push(decodeURIComponent(path));
      const override = overrides.get(decodeURIComponent(path));
      return override ? override() : inner.fetch(request);
    },
  }));
});

/** Opens the drop-down showing `shown` and picks `label` in its list. */
async function choose(shown: string, label: string) {
  // The button is named by what it currently shows, so `shown` is the placeholder before the first
  // pick and the picked name afterwards.
  fireEvent.press(screen.getByRole('button', { name: shown }));
  // Row ids are digits, an underscore and the label. The pattern is anchored at both ends so that
  // "Quận 1" cannot match a longer name, and parentheses and slashes are escaped. `findBy` also
  // waits for a list that is still loading.
  const row = await screen.findByTestId(new RegExp(`^\\d+_${label.replace(/[()/]/g, '\\$&')}$`));
  await act(async () => {
    fireEvent.press(row);
  });
}

/**
 * A button without an accessibility state counts as enabled, because undefined is not `true`.
 */
const isDisabled = (shown: string) => screen.getByRole('button', { name: shown }).props.accessibilityState?.disabled === true;

function renderPicker(defaultValue?: AdminUnitAddress) {
  const onChangeValue = jest.fn();
  render(<AdministrativeUnitPicker defaultValue={defaultValue} onChangeValue={onChangeValue} />);
  // The newest report is the first argument of the last call, or undefined when nothing was
  // reported yet.
  const last = (): AdminUnitAddress => onChangeValue.mock.calls.at(-1)?.[0];
  return { onChangeValue, last };
}

async function provincesLoaded() {
  // The districts of "01" can be requested only once the province list has arrived and its first
  // entry is known, so this request proves that the provinces are loaded.
  await waitFor(() => expect(requested).toContain('/don-vi-hanh-chinh/quan-huyen/maTinh/01'));
}

/**
 * The street is left out on purpose: a report has no street part until there is a street, and
 * comparisons with this record would catch one.
 */
const EMPTY_PARTS = { maTinh: '', tenTinh: '', maQuanHuyen: '', tenQuanHuyen: '', maPhuongXa: '', tenPhuongXa: '' };

describe('AdministrativeUnitPicker', () => {
  test('reports the default at once, shows its street, and starts every drop-down on its placeholder', async () => {
    const { onChangeValue } = renderPicker({
      maTinh: '01',
      tenTinh: 'Thành phố Hà Nội',
      maQuanHuyen: '005',
      tenQuanHuyen: 'Quận Cầu Giấy',
      soNhaTenDuong: '12 Trần Thái Tông',
    });
    // Checked before any await, so the report comes from mounting and does not depend on a server
    // reply.
    expect(onChangeValue).toHaveBeenCalledTimes(1);
    expect(onChangeValue).toHaveBeenCalledWith({
      ...EMPTY_PARTS,
      maTinh: '01',
      tenTinh: 'Thành phố Hà Nội',
      maQuanHuyen: '005',
      tenQuanHuyen: 'Quận Cầu Giấy',
      soNhaTenDuong: '12 Trần Thái Tông',
    });
    expect(screen.getByLabelText(STREET).props.value).toBe('12 Trần Thái Tông');
    await provincesLoaded();
    // Finding this button by its placeholder shows that the default province is reported but not
    // preselected.
    expect(isDisabled(PROVINCE)).toBe(false);
    // Still locked although districts were already requested: choosing a province unlocks this
    // level, not the loading of a list.
    expect(isDisabled(DISTRICT)).toBe(true);
    expect(isDisabled(WARD)).toBe(true);
    // Provinces first, then the first province's districts behind the district list.
    expect(requested).toEqual(['/don-vi-hanh-chinh/tinh', '/don-vi-hanh-chinh/quan-huyen/maTinh/01']);
  });

  test('a default without street gives a first report without a street part', async () => {
    const { onChangeValue } = renderPicker({ maTinh: '79', tenTinh: 'Thành phố Hồ Chí Minh', soNhaTenDuong: '' });
    expect(onChangeValue.mock.calls[0][0]).toEqual({ ...EMPTY_PARTS, maTinh: '79', tenTinh: 'Thành phố Hồ Chí Minh' });
    // `toEqual` treats a key holding undefined as missing, so this separate check is what rules
    // out such a key.
    expect(onChangeValue.mock.calls[0][0]).not.toHaveProperty('soNhaTenDuong');
    await provincesLoaded();
  });

  test('street, province, district and ward build the address level by level; a new province clears the levels below', async () => {
    const { last } = renderPicker();
    await provincesLoaded();
    // The street is typed before any unit is picked and must survive every later pick, including
    // the change of province.
    fireEvent.changeText(screen.getByLabelText(STREET), '5 Hoàng Diệu');
    expect(last()).toEqual({ ...EMPTY_PARTS, soNhaTenDuong: '5 Hoàng Diệu' });

    await choose(PROVINCE, 'Thành phố Hà Nội');
    expect(last()).toEqual({ ...EMPTY_PARTS, maTinh: '01', tenTinh: 'Thành phố Hà Nội', soNhaTenDuong: '5 Hoàng Diệu' });
    expect(isDisabled(WARD)).toBe(true);

    await choose(DISTRICT, 'Quận Ba Đình');
    await choose(WARD, 'Phường Trúc Bạch');
    expect(last()).toEqual({
      maTinh: '01',
      tenTinh: 'Thành phố Hà Nội',
      maQuanHuyen: '001',
      tenQuanHuyen: 'Quận Ba Đình',
      maPhuongXa: '00004',
      tenPhuongXa: 'Phường Trúc Bạch',
      soNhaTenDuong: '5 Hoàng Diệu',
    });

    // From 01 / 001 / 00004 to 79: the four district and ward parts become empty, the street
    // stays, and only the district drop-down is open again.
    await choose('Thành phố Hà Nội', 'Thành phố Hồ Chí Minh');
    expect(last()).toEqual({ ...EMPTY_PARTS, maTinh: '79', tenTinh: 'Thành phố Hồ Chí Minh', soNhaTenDuong: '5 Hoàng Diệu' });
    expect(isDisabled(DISTRICT)).toBe(false);
    expect(isDisabled(WARD)).toBe(true);
    await choose(DISTRICT, 'Quận 3');
    expect(last()).toMatchObject({ maQuanHuyen: '770', tenQuanHuyen: 'Quận 3', maPhuongXa: '', tenPhuongXa: '' });
  });

  test('the province placeholder after a full address empties all six parts and locks both lower drop-downs', async () => {
    const { last } = renderPicker();
    await provincesLoaded();
    await choose(PROVINCE, 'Thành phố Đà Nẵng');
    await choose(DISTRICT, 'Quận Hải Châu');
    await choose(WARD, 'Phường Thạch Thang');
    // The placeholder is a row of its own in the list, and picking it means "no province".
    await choose('Thành phố Đà Nẵng', PROVINCE);
    expect(last()).toEqual(EMPTY_PARTS);
    expect(isDisabled(DISTRICT)).toBe(true);
    expect(isDisabled(WARD)).toBe(true);
  });

  test('the reply to a superseded district request is dropped', async () => {
    const { last } = renderPicker();
    await provincesLoaded();
    // Registered only after the initial load, which uses this same path and would otherwise be
    // held as well.
    const hanoi = holdReply('/don-vi-hanh-chinh/quan-huyen/maTinh/01');
    await choose(PROVINCE, 'Thành phố Hà Nội');
    // The request for "79" is newer than the held one for "01", so the replies arrive in the
    // opposite order to the picks.
    await choose('Thành phố Hà Nội', 'Thành phố Hồ Chí Minh');
    expect(last()).toMatchObject({ maTinh: '79', tenTinh: 'Thành phố Hồ Chí Minh' });

    await act(async () => {
      hanoi.release();
      // Gives the released reply time to pass through the picker. Without the wait the checks
      // below could pass merely because it had not landed yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(last()).toMatchObject({ maTinh: '79', tenTinh: 'Thành phố Hồ Chí Minh' });
    // The report alone would not reveal a stale list, so the district list is opened to see whose
    // rows it holds.
    fireEvent.press(screen.getByRole('button', { name: DISTRICT }));
    expect(screen.queryByTestId(/_Quận Ba Đình$/)).toBeNull();
    expect(screen.getByTestId(/_Quận 1$/)).toBeTruthy();
  });

  test('the reply to a superseded ward request is dropped when another province is chosen meanwhile', async () => {
    const { last } = renderPicker();
    await provincesLoaded();
    await choose(PROVINCE, 'Thành phố Hà Nội');
    const baDinh = holdReply('/don-vi-hanh-chinh/xa-phuong/ma-quan-huyen/001');
    await choose(DISTRICT, 'Quận Ba Đình');
    // The ward request is overtaken by a change one level up and not by another district pick, so
    // a new province has to invalidate it too.
    await choose('Thành phố Hà Nội', 'Thành phố Đà Nẵng');
    await act(async () => {
      baDinh.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(last()).toEqual({ ...EMPTY_PARTS, maTinh: '48', tenTinh: 'Thành phố Đà Nẵng' });
    // A late ward list must not unlock the ward drop-down while no district is chosen.
    expect(isDisabled(WARD)).toBe(true);
  });

  test('a failed district list leaves what is shown and what was reported in agreement', async () => {
    const { last } = renderPicker();
    await provincesLoaded();
    await choose(PROVINCE, 'Thành phố Hà Nội');
    await choose(DISTRICT, 'Quận Cầu Giấy');
    // Only province "79" fails; the districts of "01" were loaded normally and are the ones that
    // could wrongly remain.
    overrides.set('/don-vi-hanh-chinh/quan-huyen/maTinh/79', () => new Response('', { status: 500 }));
    await choose('Thành phố Hà Nội', 'Thành phố Hồ Chí Minh');

    // The province shown is the one reported, with nothing below it ...
    expect(screen.getByRole('button', { name: 'Thành phố Hồ Chí Minh' })).toBeTruthy();
    expect(last()).toEqual({ ...EMPTY_PARTS, maTinh: '79', tenTinh: 'Thành phố Hồ Chí Minh' });
    // ... and the districts of the province before are not offered under it.
    fireEvent.press(screen.getByRole('button', { name: DISTRICT }));
    expect(screen.queryByTestId(/_Quận Cầu Giấy$/)).toBeNull();
  });

  test('of two provinces with the same name the first in the server’s order is used', async () => {
    overrides.set('/don-vi-hanh-chinh/tinh', () =>
      Response.json({
        statusCode: 200,
        data: [
          { ma: '48', tenDonVi: 'Thành phố Đà Nẵng' },
          { ma: '49', tenDonVi: 'Thành phố Đà Nẵng' },
        ],
      }),
    );
    const { last } = renderPicker();
    // `provincesLoaded` waits for "01", which this list does not contain, so the wait is for the
    // districts of its first entry, "48".
    await waitFor(() => expect(requested).toContain('/don-vi-hanh-chinh/quan-huyen/maTinh/48'));
    fireEvent.press(screen.getByRole('button', { name: PROVINCE }));
    await act(async () => {
      // Index 1 presses the second of the two equal rows, "49", yet "48" is expected: the pick is
      // resolved by name and the first match wins.
      fireEvent.press(screen.getAllByTestId(/_Thành phố Đà Nẵng$/)[1]);
    });
    await waitFor(() => expect(last()).toMatchObject({ maTinh: '48' }));
  });

  test('a failed province list is silent: only the placeholder is offered', async () => {
    overrides.set('/don-vi-hanh-chinh/tinh', () => new Response('', { status: 500 }));
    const { onChangeValue } = renderPicker();
    // Without a province list there is no first province, so no district request follows.
    await waitFor(() => expect(requested).toEqual(['/don-vi-hanh-chinh/tinh']));
    fireEvent.press(screen.getByRole('button', { name: PROVINCE }));
    // The pattern matches every row whatever its label, so one match means that only the
    // placeholder is left.
    expect(screen.getAllByTestId(/^\d+_/)).toHaveLength(1);
    // The single report is the one from mounting; the failure adds none.
    expect(onChangeValue).toHaveBeenCalledTimes(1);
  });
});
