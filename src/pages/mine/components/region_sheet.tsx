import WheelPicker from '@quidone/react-native-wheel-picker';
import { areaList } from '@vant/area-data';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetBar, showBottomSheet } from '../../../components/bottom_sheet';
import { WHEEL } from './date_sheet';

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

const sorted = (table: Record<string, string>, prefix: string): Region[] =>
  Object.entries(table)
    .filter(([code]) => code.startsWith(prefix))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([code, name]) => ({ code, name }));

// Six-digit location codes: two for the province, two more for the city, two more for the area.
export const provinces = (): Region[] => sorted(areaList.province_list, '');
export const citiesOf = (provinceCode: string): Region[] => sorted(areaList.city_list, provinceCode.slice(0, 2));
export const areasOf = (cityCode: string): Region[] => sorted(areaList.county_list, cityCode.slice(0, 4));

const pick = (list: Region[], code: string | undefined): Region => list.find((region) => region.code === code) ?? list[0];

/** Where the sheet starts for a location code: its province, its city (or the first) and its area (or the first). */
export function regionAt(code: string): RegionChoice {
  const province = pick(provinces(), `${code.slice(0, 2)}0000`);
  const city = pick(citiesOf(province.code), `${code.slice(0, 4)}00`);
  const area = pick(areasOf(city.code), code);
  return { province, city, area };
}

function RegionWheels({ code, onDone, testID }: { code: string; onDone: (choice: RegionChoice | undefined) => void; testID: string }) {
  const [choice, setChoice] = useState(() => regionAt(code));
  const cities = citiesOf(choice.province.code);
  const areas = areasOf(choice.city.code);
  const wheel = (list: Region[]) => list.map((region) => ({ value: region.code, label: region.name }));
  return (
    <View>
      <SheetBar title="选择地区" onCancel={() => onDone(undefined)} onConfirm={() => onDone(choice)} testID={testID} />
      <View style={styles.wheels}>
        <WheelPicker data={wheel(provinces())} value={choice.province.code} onValueChanged={({ item }) => setChoice(regionAt(item.value))} {...WHEEL} testID={`${testID}.province`} />
        <WheelPicker data={wheel(cities)} value={choice.city.code} onValueChanged={({ item }) => setChoice(regionAt(item.value))} {...WHEEL} testID={`${testID}.city`} />
        <WheelPicker
          data={wheel(areas)}
          value={choice.area.code}
          onValueChanged={({ item }) => setChoice((current) => ({ ...current, area: pick(areasOf(current.city.code), item.value) }))}
          {...WHEEL}
          testID={`${testID}.area`}
        />
      </View>
    </View>
  );
}

/** The province, city and area sheet, opened at a location code. */
export function showRegionSheet(code: string): Promise<RegionChoice | undefined> {
  const testID = 'region_sheet';
  return showBottomSheet<RegionChoice>((finish) => <RegionWheels code={code} onDone={finish} testID={testID} />, testID);
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
});
