import { areaList } from '@vant/area-data';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetBar, showBottomSheet } from '../../../components/primitives/bottom_sheet';
import { WHEEL } from './date_sheet';
import WheelPicker from './wheel_picker';

export interface Region {
  code: string;
  name: string;
}

/** A choice of the region sheet: province, city and area. */
export interface RegionChoice {
  province: Region;
  city: Region;
  area: Region;
}

/**
 * An empty prefix keeps the whole table. Codes of equal length sort the same as text and as
 * numbers, and the order decides which entry `pick` falls back to.
 */
const sorted = (table: Record<string, string>, prefix: string): Region[] =>
  Object.entries(table)
    .filter(([code]) => code.startsWith(prefix))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([code, name]) => ({ code, name }));

// Six-digit location codes: two for the province, two more for the city, two more for the area.
export const provinces = (): Region[] => sorted(areaList.province_list, '');
/**
 * 440000 is cut to 44, which matches the cities of that province.
 */
export const citiesOf = (provinceCode: string): Region[] => sorted(areaList.city_list, provinceCode.slice(0, 2));
/**
 * 440100 is cut to 4401, which matches the areas of that city.
 */
export const areasOf = (cityCode: string): Region[] => sorted(areaList.county_list, cityCode.slice(0, 4));

/**
 * An unknown code falls back to the first entry, so the list must have one.
 */
const pick = (list: Region[], code: string | undefined): Region => list.find((region) => region.code === code) ?? list[0];

/** Where the sheet starts for a location code: its province, its city (or the first) and its area (or the first). */
export function regionAt(code: string): RegionChoice {
  // Each level is looked up within the one found above it. 440106 asks for 440000, 440100 and
  // 440106. 110000 has no city or area part, so it ends at the first of each: 110100 and 110101.
  const province = pick(provinces(), `${code.slice(0, 2)}0000`);
  const city = pick(citiesOf(province.code), `${code.slice(0, 4)}00`);
  const area = pick(areasOf(city.code), code);
  return { province, city, area };
}

/**
 * The choice the three wheels show: the province at the centre of its wheel, the city shown when it
 * is one of that province's (else its first), the area shown when it is one of that city's (else its first).
 */
export function shownRegion(province: string, city: string, area: string): RegionChoice {
  const inProvince = city.slice(0, 2) === province.slice(0, 2);
  return regionAt(inProvince && area.slice(0, 4) === city.slice(0, 4) ? area : inProvince ? city : province);
}

function RegionWheels({ code, onDone, testID }: { code: string; onDone: (choice: RegionChoice | undefined) => void; testID: string }) {
  const [choice, setChoice] = useState(() => regionAt(code));
  // What each wheel shows at its centre line, also while it still turns (what it will settle on).
  const shown = useRef({ province: choice.province.code, city: choice.city.code, area: choice.area.code });
  const cities = citiesOf(choice.province.code);
  const areas = areasOf(choice.city.code);
  const wheel = (part: 'province' | 'city' | 'area', list: Region[], value: string, onChanged: (code: string) => void) => (
    <WheelPicker
      data={list.map((region) => ({ value: region.code, label: region.name }))}
      value={value}
      onValueChanging={({ item }) => {
        shown.current = { ...shown.current, [part]: item.value };
      }}
      onValueChanged={({ item }) => onChanged(item.value)}
      {...WHEEL}
      testID={`${testID}.${part}`}
    />
  );
  const confirm = () => onDone(shownRegion(shown.current.province, shown.current.city, shown.current.area));
  return (
    <View>
      <SheetBar title="选择地区" onCancel={() => onDone(undefined)} onConfirm={confirm} testID={testID} />
      <View style={styles.wheels}>
        {wheel('province', provinces(), choice.province.code, (value) => setChoice(regionAt(value)))}
        {wheel('city', cities, choice.city.code, (value) => setChoice(regionAt(value)))}
        {wheel('area', areas, choice.area.code, (value) => setChoice((current) => ({ ...current, area: pick(areasOf(current.city.code), value) })))}
      </View>
    </View>
  );
}

/** The province, city and area sheet, opened at a location code. */
export function showRegionSheet(code: string): Promise<RegionChoice | undefined> {
  // The same id names the sheet and prefixes its wheels, as in `region_sheet.city`.
  const testID = 'region_sheet';
  return showBottomSheet<RegionChoice>((finish) => <RegionWheels code={code} onDone={finish} testID={testID} />, testID);
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
});
