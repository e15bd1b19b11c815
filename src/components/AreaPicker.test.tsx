/*
 * Exercises the area picker from the outside: a small host form renders its fields and sheet, a
 * test server answers the area lists, and the checks read what a user would see. A first group
 * tests the district search as a plain function. The others drive the picker with the options of
 * each form that uses it, since those options change the starting level, labels, refusals and
 * error display. Late, refused and broken answers are produced by holding or scripting a server
 * path before the press that requests it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import { OverlayHost } from '@/platform/OverlayHost';
import { useStateRecord } from '@/state/useStateRecord';

import { inPicker } from '../../test/actions';
import { connectTestServer, createTestServer, flush, type TestServer } from '../../test/render';

import {
  AreaFields,
  AreaPicker,
  initialAreaState,
  ORDER_EDIT_AREAS,
  ORDER_FORM_AREAS,
  REGISTRATION_AREAS,
  searchDistricts,
  useAreaPicker,
  WAREHOUSE_AREAS,
  type AreaPickerOptions,
  type AreaState,
  type DistrictRecord,
} from './AreaPicker';

/**
 * `loading` and `error` sit beside the area fields because the picker writes to the same record as
 * its host form.
 */
type HostState = AreaState & { loading: boolean; error: boolean };

/**
 * Both mocks are shared by all tests and cleared before each one; without that, a
 * `not.toHaveBeenCalled` check would see calls from an earlier test.
 */
const onDistrict = jest.fn();
const onProvince = jest.fn();

/** A screen hosting the picker the way the app's forms do. */
function Host({ options, start }: { options: AreaPickerOptions; start?: Partial<AreaState> }) {
  const [state, , record] = useStateRecord<HostState>(() => ({ ...initialAreaState(options, start), loading: false, error: false }));
  const picker = useAreaPicker(record, options, { onDistrictChosen: onDistrict, onProvinceChosen: onProvince });
  // The host, not the picker, starts the first load. Options beginning at level 1 need the
  // provinces; the others begin from an address already in the state, so the districts of its
  // province and the communes of its district are requested together.
  useEffect(() => {
    if (options.firstLevel === 1) void picker._loadProvincesAsync();
    else {
      void picker._loadDistrictsAsync();
      void picker._loadCommunesAsync();
    }
  }, [picker, options]);
  // The error view replaces the whole form, so finding or missing this text tells whether a
  // failure set `error` in the host state.
  if (state.error) return <Text>Lỗi Kết Nối</Text>;
  return (
    <View>
      <AreaFields state={state} picker={picker} />
      <AreaPicker state={state} picker={picker} />
      <OverlayHost />
    </View>
  );
}

/**
 * The server is connected before rendering because the host requests its first list on mount. A
 * test that needs that first list to fail must script its server before calling this; one that
 * needs only later lists to fail can script afterwards.
 */
async function renderHost(options: AreaPickerOptions, server: TestServer = createTestServer(), start?: Partial<AreaState>) {
  connectTestServer(server);
  render(<Host options={options} start={start} />);
  await flush();
  return server;
}

/**
 * A function rather than a constant, so that each use looks up the sheet as it is now. It throws
 * when the sheet is closed, which is why tests of a closed picker use `queryByTestId`.
 */
const picker = () => within(screen.getByTestId('area-picker'));
const search = (placeholder: string, text: string) => fireEvent.changeText(picker().getByPlaceholderText(placeholder), text);
const field = (id: 'province' | 'district' | 'commune') => screen.getByTestId(`area-${id}`);

/**
 * Only the province field is pressed: choosing a row moves the sheet on to the next level.
 * District names must be given as the row shows them, such as "Quận 1 - Quận".
 */
async function chooseAddress(province: string, district: string, commune: string) {
  fireEvent.press(field('province'));
  await inPicker(province);
  await inPicker(district);
  await inPicker(commune);
}

beforeEach(() => {
  onDistrict.mockClear();
  onProvince.mockClear();
});

describe('district search', () => {
  // The code simply repeats the short name, as these cases compare full names only.
  const district = (district_shortname: string, district_fullname: string): DistrictRecord => ({
    district_code: district_shortname,
    district_fullname,
    district_shortname,
    district_type: '1',
    province_code: '79',
    status: '2',
  });
  // Short names "1" and "10" overlap on purpose, and "Thủ Đức" is a "Thành phố", so that a query
  // for "quan" has something to leave out.
  const districts = [
    district('1', 'Quận 1'),
    district('10', 'Quận 10'),
    district('Bình Thạnh', 'Quận Bình Thạnh'),
    district('Thủ Đức', 'Thành phố Thủ Đức'),
    district('Củ Chi', 'Huyện Củ Chi'),
  ];

  // A query matches part of a name, ignoring case, diacritics and outer spaces. So "quan 1" also
  // finds "Quận 10", and "thanh" finds both "Bình Thạnh" and "Thành phố Thủ Đức". An empty query
  // keeps the full list, and "quan 2" finds nothing.
  it.each([
    ['1', ['Quận 1', 'Quận 10']],
    ['quan 1', ['Quận 1', 'Quận 10']],
    ['Quận 1', ['Quận 1', 'Quận 10']],
    ['  QUAN 10 ', ['Quận 10']],
    ['quan', ['Quận 1', 'Quận 10', 'Quận Bình Thạnh']],
    ['binh thanh', ['Quận Bình Thạnh']],
    ['thanh', ['Quận Bình Thạnh', 'Thành phố Thủ Đức']],
    ['huyen cu chi', ['Huyện Củ Chi']],
    ['Đức', ['Thành phố Thủ Đức']],
    ['', ['Quận 1', 'Quận 10', 'Quận Bình Thạnh', 'Thành phố Thủ Đức', 'Huyện Củ Chi']],
    ['quan 2', []],
  ])('%p finds %p', (query, names) => {
    // `toEqual` on the mapped names also checks that the matches keep the order of the input list.
    expect(searchDistricts(districts, query).map((d) => d.district_fullname)).toEqual(names);
  });
});

describe('area picker in the order form', () => {
  it('asks for the upper level first and opens nothing', async () => {
    const server = await renderHost(ORDER_FORM_AREAS);
    fireEvent.press(field('district'));
    await flush();
    expect(screen.getByText('Vui lòng chọn Tỉnh/Thành Phố trước.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(field('commune'));
    await flush();
    expect(screen.getByText('Vui lòng chọn Quận/Huyện trước.')).toBeOnTheScreen();
    expect(screen.queryByTestId('area-picker')).toBeNull();
    // The refusal comes before any request: no district list is fetched without a province.
    expect(server.calls('/areas/district')).toHaveLength(0);
  });

  it('walks the three levels, labels the districts and reports the district to the form', async () => {
    const server = await renderHost(ORDER_FORM_AREAS);
    expect(field('province')).toHaveTextContent('Chọn Tỉnh/Thành Phố');
    await chooseAddress('Hồ Chí Minh', 'Quận 1 - Quận', 'Phường Bến Nghé');
    expect(screen.queryByTestId('area-picker')).toBeNull();
    expect(field('province')).toHaveTextContent('Hồ Chí Minh');
    // The type suffix belongs to the picker's row; the field shows the name alone.
    expect(field('district')).toHaveTextContent('Quận 1');
    expect(field('commune')).toHaveTextContent('Phường Bến Nghé');
    // The lower lists are requested by the code of the chosen record, not its name: "Hồ Chí Minh"
    // becomes 79 and "Quận 1" becomes 760. The form callbacks below receive the same codes.
    expect(server.calls('/areas/district')[0].query).toEqual({ province: '79' });
    expect(server.calls('/areas/commune')[0].query).toEqual({ district: '760' });
    expect(onProvince).toHaveBeenCalledWith('79');
    expect(onDistrict).toHaveBeenCalledWith('760');
  });

  it('empties the lower levels when an upper one is chosen again', async () => {
    await renderHost(ORDER_FORM_AREAS);
    await chooseAddress('Hồ Chí Minh', 'Quận 1 - Quận', 'Phường Bến Nghé');
    fireEvent.press(field('province'));
    await inPicker('Hà Nội');
    // Closing right after the new province leaves the lower levels unchosen, so the fields fall
    // back to their placeholders instead of keeping Quận 1 and Bến Nghé beside Hà Nội.
    await inPicker('Đóng');
    expect(field('district')).toHaveTextContent('Quận/Huyện');
    expect(field('commune')).toHaveTextContent('Phường/Xã');
    fireEvent.press(field('commune'));
    await flush();
    expect(screen.getByText('Vui lòng chọn Quận/Huyện trước.')).toBeOnTheScreen();
  });

  it('labels urban districts by province and shows unserved ones inert', async () => {
    await renderHost(ORDER_FORM_AREAS);
    fireEvent.press(field('province'));
    await inPicker('Quảng Ninh');
    expect(picker().getByRole('button', { name: 'Thành phố Hạ Long - Thành Phố' })).toBeOnTheScreen();
    expect(picker().getByRole('button', { name: 'Huyện Ba Chẽ - Huyện Xa' })).toBeOnTheScreen();
    expect(picker().getByRole('button', { name: 'Huyện Tiên Yên - Huyện Gần' })).toBeOnTheScreen();
    // Delivery-only districts are fine for a receiver.
    expect(picker().getByRole('button', { name: 'Huyện Vân Đồn - Huyện Xa' })).toBeOnTheScreen();
    // The unserved row is pressed through its text. The district search box is still there
    // afterwards, which shows that the picker did not move on to the communes.
    fireEvent.press(picker().getByText('Huyện Cô Tô (Chưa Hỗ Trợ)'));
    await flush();
    expect(picker().getByPlaceholderText('Tìm Kiếm Quận/Huyện')).toBeOnTheScreen();
    expect(onDistrict).not.toHaveBeenCalled();
  });

  it('searches provinces without diacritics or case, and districts by short name or by the name the row shows', async () => {
    await renderHost(ORDER_FORM_AREAS);
    fireEvent.press(field('province'));
    await flush();
    search('Tìm Kiếm Tỉnh/Thành Phố', '  HA NOI ');
    // The pattern skips labels starting with Q or Đ, which removes the "Quay lại" and "Đóng"
    // buttons from the result. It would hide provinces with those initials too, so it suits this
    // query but not an arbitrary one.
    expect(picker().getAllByRole('button', { name: /^[^QĐ]/ }).map((b) => b.props.accessibilityLabel)).toEqual(['Hà Nội']);
    search('Tìm Kiếm Tỉnh/Thành Phố', 'ho chi minh');
    await inPicker('Hồ Chí Minh');
    search('Tìm Kiếm Quận/Huyện', 'quan 1');
    // The " - " in the pattern picks out district rows, since the sheet's own buttons have no type
    // suffix. The expected order is not numeric: 12 stands before 10.
    expect(picker().getAllByRole('button', { name: / - / }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Quận 1 - Quận',
      'Quận 12 - Quận',
      'Quận 10 - Quận',
      'Quận 11 - Quận',
    ]);
    search('Tìm Kiếm Quận/Huyện', 'binh thanh');
    await inPicker('Quận Bình Thạnh - Quận');
    expect(field('district')).toHaveTextContent('Quận Bình Thạnh');
    // Pressing the district field reopens the sheet on the districts of the province already
    // chosen, without passing through the provinces again.
    fireEvent.press(field('district'));
    await flush();
    search('Tìm Kiếm Quận/Huyện', '');
    expect(picker().getByRole('button', { name: 'Huyện Củ Chi - Huyện Gần' })).toBeOnTheScreen();
    // The back arrow empties the search of the level it leaves.
    search('Tìm Kiếm Quận/Huyện', 'zzz');
    await inPicker('Quay lại');
    await inPicker('Hà Nội');
    expect(picker().getByPlaceholderText('Tìm Kiếm Quận/Huyện')).toHaveDisplayValue('');
  });

  it('drops a district list that arrives for a province no longer chosen', async () => {
    const server = createTestServer();
    await renderHost(ORDER_FORM_AREAS, server);
    // The hold is set after the first render, so the provinces have already loaded and only
    // district answers are delayed until `release()`.
    const release = server.hold('/areas/district');
    fireEvent.press(field('province'));
    await inPicker('Hà Nội');
    expect(picker().getByTestId('area-spinner')).toBeOnTheScreen();
    await inPicker('Quay lại');
    await inPicker('Cần Thơ');
    release();
    await flush();
    // The answer for Hà Nội was still pending when Cần Thơ was chosen. Its arrival must not
    // overwrite the current list, so a Cần Thơ district is present and Ba Đình is not.
    expect(picker().getByRole('button', { name: 'Quận Ninh Kiều - Quận' })).toBeOnTheScreen();
    expect(picker().queryByRole('button', { name: /Ba Đình/ })).toBeNull();
  });

  it('drops a commune list that arrives after another province was chosen', async () => {
    const server = createTestServer();
    await renderHost(ORDER_FORM_AREAS, server);
    // Communes of Quận 1 stay pending while the user goes back two levels and picks Hà Nội, whose
    // districts are then held as well. This leaves two outdated or unfinished requests of
    // different levels at once.
    const releaseCommunes = server.hold('/areas/commune');
    fireEvent.press(field('province'));
    await inPicker('Hồ Chí Minh');
    await inPicker('Quận 1 - Quận');
    await inPicker('Quay lại');
    await inPicker('Quay lại');
    const releaseDistricts = server.hold('/areas/district');
    await inPicker('Hà Nội');
    // Releasing the old communes first checks that a dropped answer does not stop the spinner
    // either, because that spinner now belongs to the district request.
    releaseCommunes();
    await flush();
    // Still waiting for the districts of Hà Nội.
    expect(picker().getByTestId('area-spinner')).toBeOnTheScreen();
    releaseDistricts();
    await flush();
    await inPicker('Quận Ba Đình - Quận');
    expect(picker().queryByRole('button', { name: 'Phường Bến Nghé' })).toBeNull();
    // Two requests were sent, 760 for Quận 1 and 001 for Ba Đình, so the missing Bến Nghé row
    // comes from dropping the first answer and not from never asking for it.
    expect(server.calls('/areas/commune').map((c) => c.query)).toEqual([{ district: '760' }, { district: '001' }]);
  });

  it('keeps the spinner and shows the message of a refused list', async () => {
    const server = createTestServer();
    await renderHost(ORDER_FORM_AREAS, server);
    // A refusal is a readable answer with status "Error". Its own message is shown and the spinner
    // stays, unlike the failures in the next test, which show a general toast and end the spinner.
    server.script('/areas/district', { envelope: { status: 'Error', message: 'Danh sách đang bảo trì.' } });
    fireEvent.press(field('province'));
    await inPicker('Hà Nội');
    expect(screen.getByText('Danh sách đang bảo trì.')).toBeOnTheScreen();
    expect(picker().getByTestId('area-spinner')).toBeOnTheScreen();
    expect(picker().queryByRole('button', { name: /Quận/ })).toBeNull();
  });

  // Lost connections, HTTP errors and successful answers with unusable contents must all end the
  // same way. A list of `[1, 'Quận 1', null]` or a record lacking its area fields counts as a
  // failure, even though the envelope says "Success".
  it.each([
    ['districts, no network', '/areas/district', 'network' as const],
    ['districts, not area records', '/areas/district', { envelope: { status: 'Success', results: [1, 'Quận 1', null] } }],
    ['districts, no list', '/areas/district', { envelope: { status: 'Success', results: null } }],
    ['communes, an HTTP 500 page', '/areas/commune', { status: 500, text: '<html>Bad Gateway</html>' }],
    ['communes, not area records', '/areas/commune', { envelope: { status: 'Success', results: [{ name: 'Phường 1' }] } }],
  ])('stops the spinner and shows the toast for a failed list (%s)', async (_case, path, failure) => {
    const server = createTestServer();
    await renderHost(ORDER_FORM_AREAS, server);
    server.script(path, failure);
    fireEvent.press(field('province'));
    await inPicker('Hà Nội');
    // Communes are requested only after a district is chosen, so this case goes one level deeper
    // to reach its scripted failure.
    if (path === '/areas/commune') await inPicker('Quận Ba Đình - Quận');
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    expect(picker().queryByTestId('area-spinner')).toBeNull();
    // The shop goes on: back a level, or closes the picker.
    expect(picker().getByRole('button', { name: 'Đóng' })).toBeOnTheScreen();
  });

  it('keeps the form on a failed list and shows the error toast', async () => {
    const server = createTestServer();
    await renderHost(ORDER_FORM_AREAS, server);
    server.script('/areas/district', 'network');
    fireEvent.press(field('province'));
    await inPicker('Hà Nội');
    expect(screen.getByText('Đã xảy ra lỗi.')).toBeOnTheScreen();
    // The host draws this text when `error` is true, so its absence shows that the order form's
    // options leave that flag alone. A full error view would hide the address already entered.
    expect(screen.queryByText('Lỗi Kết Nối')).toBeNull();
    await inPicker('Đóng');
    expect(field('province')).toHaveTextContent('Hà Nội');
  });
});

describe('area picker in the other hosts', () => {
  it('refuses districts without pickup in the warehouse creation and always offers "Đóng"', async () => {
    await renderHost(WAREHOUSE_AREAS);
    expect(field('province')).toHaveTextContent('Tỉnh/Thành Phố');
    fireEvent.press(field('province'));
    await inPicker('Quảng Ninh');
    expect(picker().getByRole('button', { name: 'Đóng' })).toBeOnTheScreen();
    expect(picker().getByRole('button', { name: 'Thành phố Hạ Long' })).toBeOnTheScreen();
    // The same Vân Đồn row can be chosen in the order form, where the district only has to receive
    // parcels. Here it must also offer pickup, so it is shown with a reason and does nothing when
    // pressed.
    fireEvent.press(picker().getByText('Huyện Vân Đồn (Chưa Hỗ Trợ Lấy Hàng)'));
    await flush();
    expect(picker().getByText('Huyện Cô Tô (Chưa Hỗ Trợ Lấy Hàng)')).toBeOnTheScreen();
    expect(onDistrict).not.toHaveBeenCalled();
  });

  it('shows the error view on a failed list in the warehouse creation', async () => {
    const server = createTestServer();
    // Scripted before rendering, because the province list is requested as soon as the host
    // mounts.
    server.script('/areas/province', { status: 500 });
    await renderHost(WAREHOUSE_AREAS, server);
    expect(screen.getByText('Lỗi Kết Nối')).toBeOnTheScreen();
  });

  it('closes on the district in the registration, hiding "Đóng" on the district level', async () => {
    const server = await renderHost(REGISTRATION_AREAS);
    expect(screen.queryByTestId('area-commune')).toBeNull();
    fireEvent.press(field('province'));
    await flush();
    expect(picker().getByRole('button', { name: 'Đóng' })).toBeOnTheScreen();
    await inPicker('Đà Nẵng');
    // "Đóng" disappears on the district level but returns after going back, so the button depends
    // on the current level and not on the province having been chosen.
    expect(picker().queryByRole('button', { name: 'Đóng' })).toBeNull();
    await inPicker('Quay lại');
    expect(picker().getByRole('button', { name: 'Đóng' })).toBeOnTheScreen();
    await inPicker('Đà Nẵng');
    await inPicker('Quận Hải Châu');
    expect(screen.queryByTestId('area-picker')).toBeNull();
    expect(field('district')).toHaveTextContent('Quận Hải Châu');
    // Hải Châu closes the sheet directly: this form stops at the district, so no commune list is
    // ever requested.
    expect(server.calls('/areas/commune')).toHaveLength(0);
  });

  it('starts on the districts of the order in the order edit, without a back arrow', async () => {
    // The start values stand for an order's saved address. The names fill the fields, and the
    // codes 79 and 760 let the host load both lists on mount.
    await renderHost(ORDER_EDIT_AREAS, createTestServer(), {
      province: '79',
      district: '760',
      district_name: 'Quận 1',
      commune: '26740',
      commune_name: 'Phường Bến Nghé',
    });
    expect(screen.queryByTestId('area-province')).toBeNull();
    fireEvent.press(field('district'));
    await flush();
    // The districts are the first level here, so there is nothing to go back to; the arrow appears
    // below, once a district has led on to the communes.
    expect(picker().queryByRole('button', { name: 'Quay lại' })).toBeNull();
    expect(picker().getByRole('button', { name: 'Đóng' })).toBeOnTheScreen();
    await inPicker('Quận Gò Vấp - Quận');
    expect(picker().getByRole('button', { name: 'Quay lại' })).toBeOnTheScreen();
    await inPicker('Đóng');
    // The saved "Phường Bến Nghé" belongs to Quận 1. Choosing Gò Vấp clears it even though the
    // sheet is closed before a new commune is picked.
    expect(field('commune')).toHaveTextContent('Phường/Xã');
  });
});
