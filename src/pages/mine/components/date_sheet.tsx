import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constant } from '../../../common/constant';
import { SheetBar, showBottomSheet } from '../../../components/primitives/bottom_sheet';
import WheelPicker from './wheel_picker';

/** The earliest birth date the sheet offers. */
export const EARLIEST_DATE = new Date(1970, 0, 1);

/**
 * Months count from 1 here but from 0 in `Date`; `unitsOf` and `dateOf` are the two places that
 * convert, so other code should go through them.
 */
export interface DateUnits {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const unitsOf = (date: Date): DateUnits => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
const dateOf = ({ year, month, day }: DateUnits): Date => new Date(year, month - 1, day);
/**
 * Both ends are included: 3 to 5 gives 3, 4, 5. A start past the end gives an empty list.
 */
const range = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
/**
 * Day 0 of the following month is the last day of this one. Since `month` counts from 1, it
 * already is the following month's index: (2024, 2) gives 29.
 */
const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();

/** The date, moved into [min, max] (the day of each bound counts as inside). */
export function clampDate(date: Date, min: Date, max: Date): Date {
  // Dropping the time of day first lets a bound that carries a time, such as now, still admit its
  // whole day.
  const day = dateOf(unitsOf(date)).getTime();
  // An invalid date has the time NaN, which fails both comparisons and would slip through as it
  // is; it becomes the lower bound instead.
  if (Number.isNaN(day) || day < dateOf(unitsOf(min)).getTime()) return dateOf(unitsOf(min));
  if (day > dateOf(unitsOf(max)).getTime()) return dateOf(unitsOf(max));
  return dateOf(unitsOf(date));
}

/** What each wheel offers for a choice, between the two bounds. */
export function wheelsFor({ year, month }: DateUnits, min: Date, max: Date): { years: number[]; months: number[]; days: number[] } {
  const lo = unitsOf(min);
  const hi = unitsOf(max);
  // Only the years of the bounds shorten the list. With an upper bound of 10 May 2024, the year
  // 2024 offers months 1 to 5, and May of that year offers days 1 to 10.
  const months = range(year === lo.year ? lo.month : 1, year === hi.year ? hi.month : 12);
  const days = range(year === lo.year && month === lo.month ? lo.day : 1, year === hi.year && month === hi.month ? hi.day : daysIn(year, month));
  return { years: range(lo.year, hi.year), months, days };
}

/** A choice after one wheel moved: the other wheels keep their values where they still can. */
export function settle(units: DateUnits, min: Date, max: Date): DateUnits {
  // The day is cut to the month's length before a date is built, since `Date` would roll over: 31
  // January moved to February 2023 becomes 28 February, not 3 March. The bounds are applied
  // afterwards.
  return unitsOf(clampDate(dateOf({ ...units, day: Math.min(units.day, daysIn(units.year, units.month)) }), min, max));
}

const two = (n: number) => String(n).padStart(2, '0');

function DateWheels({ initial, min, max, onDone, testID }: { initial: Date; min: Date; max: Date; onDone: (date: Date | undefined) => void; testID: string }) {
  const [units, setUnits] = useState(() => unitsOf(clampDate(initial, min, max)));
  // What each wheel shows at its centre line, also while it still turns (what it will settle on).
  const shown = useRef(units);
  const { years, months, days } = wheelsFor(units, min, max);
  const change = (part: keyof DateUnits) => ({ item }: { item: { value: number } }) => setUnits((current) => settle({ ...current, [part]: item.value }, min, max));
  const showing = (part: keyof DateUnits) => ({ item }: { item: { value: number } }) => {
    shown.current = { ...shown.current, [part]: item.value };
  };
  const wheel = (part: keyof DateUnits, values: number[], label: (value: number) => string) => (
    <WheelPicker
      data={values.map((value) => ({ value, label: label(value) }))}
      value={units[part]}
      onValueChanging={showing(part)}
      onValueChanged={change(part)}
      {...WHEEL}
      testID={`${testID}.${part}`}
    />
  );
  return (
    <View>
      <SheetBar title="选择日期" onCancel={() => onDone(undefined)} onConfirm={() => onDone(dateOf(settle(shown.current, min, max)))} testID={testID} />
      <View style={styles.wheels}>
        {wheel('year', years, (value) => `${value}年`)}
        {wheel('month', months, (value) => `${two(value)}月`)}
        {wheel('day', days, (value) => `${two(value)}日`)}
      </View>
    </View>
  );
}

/**
 * Common to the three wheels: five visible items of 40 make each 200 high, and a third of the
 * width puts them side by side.
 */
export const WHEEL = {
  itemHeight: 40,
  visibleItemCount: 5,
  width: '33%' as const,
  itemTextStyle: { ...Constant.detailTitleStyle, color: '#313332' },
  enableScrollByTapOnItem: true,
};

/** The birth-date sheet: year, month and day wheels between `min` and `max`, starting at `initial` (moved into that range). */
export function showDateSheet(initial: Date, min: Date, max: Date): Promise<Date | undefined> {
  const testID = 'date_sheet';
  return showBottomSheet<Date>((finish) => <DateWheels initial={initial} min={min} max={max} onDone={finish} testID={testID} />, testID);
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
});
