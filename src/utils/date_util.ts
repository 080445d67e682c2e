/** Named cuts of a date-time's text (yyyy-MM-dd HH:mm:ss.SSS) and of its Chinese form. */
export enum DateFormat {
  NORMAL = 'NORMAL',
  YEAR_MONTH_DAY_HOUR_MINUTE = 'YEAR_MONTH_DAY_HOUR_MINUTE',
  YEAR_MONTH_DAY = 'YEAR_MONTH_DAY',
  YEAR_MONTH = 'YEAR_MONTH',
  MONTH_DAY = 'MONTH_DAY',
  MONTH_DAY_HOUR_MINUTE = 'MONTH_DAY_HOUR_MINUTE',
  HOUR_MINUTE_SECOND = 'HOUR_MINUTE_SECOND',
  HOUR_MINUTE = 'HOUR_MINUTE',
  /**
   * Has no entry in ZH_CUTS, so it yields the whole Chinese form including the milliseconds.
   */
  ZH_DEFAULT = 'ZH_DEFAULT',
  ZH_NORMAL = 'ZH_NORMAL',
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE = 'ZH_YEAR_MONTH_DAY_HOUR_MINUTE',
  ZH_YEAR_MONTH_DAY = 'ZH_YEAR_MONTH_DAY',
  ZH_YEAR_MONTH = 'ZH_YEAR_MONTH',
  ZH_MONTH_DAY = 'ZH_MONTH_DAY',
  ZH_MONTH_DAY_HOUR_MINUTE = 'ZH_MONTH_DAY_HOUR_MINUTE',
  ZH_HOUR_MINUTE_SECOND = 'ZH_HOUR_MINUTE_SECOND',
  ZH_HOUR_MINUTE = 'ZH_HOUR_MINUTE',
}

/** [start, end) of each cut in the base text. */
const BASE_CUTS: Partial<Record<DateFormat, [number, number]>> = {
  [DateFormat.NORMAL]: [0, 19],
  [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 16],
  [DateFormat.YEAR_MONTH_DAY]: [0, 10],
  [DateFormat.YEAR_MONTH]: [0, 7],
  [DateFormat.MONTH_DAY]: [5, 10],
  [DateFormat.MONTH_DAY_HOUR_MINUTE]: [5, 16],
  [DateFormat.HOUR_MINUTE_SECOND]: [11, 19],
  [DateFormat.HOUR_MINUTE]: [11, 16],
};

/** [start, end) of each cut in the Chinese form. */
const ZH_CUTS: Partial<Record<DateFormat, [number, number]>> = {
  [DateFormat.ZH_NORMAL]: [0, 21],
  [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 18],
  [DateFormat.ZH_YEAR_MONTH_DAY]: [0, 11],
  [DateFormat.ZH_YEAR_MONTH]: [0, 8],
  [DateFormat.ZH_MONTH_DAY]: [5, 11],
  [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE]: [5, 18],
  [DateFormat.ZH_HOUR_MINUTE_SECOND]: [12, 21],
  [DateFormat.ZH_HOUR_MINUTE]: [12, 18],
};

/**
 * Pads to two digits, 5 to 05, because the cuts work by position and one missing digit would shift
 * everything after it.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The local time as yyyy-MM-dd HH:mm:ss.SSS (JavaScript dates carry no microseconds). */
export function localDateTimeText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  // Three digits are needed for the value to read correctly: 12 ms is .012, whereas .12 would read
  // as 120 ms.
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return (
    `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`
  );
}

/**
 * Works in stages: milliseconds become a Date, the Date becomes the full base text, and a format
 * picks a slice of that text or of its Chinese form. A new format therefore needs an enum member
 * and a pair of offsets, not a formatter of its own. Missing input passes through as undefined.
 */
export class DateUtil {
  static getNowDateMs(): number {
    return Date.now();
  }

  /**
   * Tests for null and undefined by name so that 0 still gives the epoch.
   */
  static getDateTimeByMs(ms: number | null | undefined): Date | undefined {
    return ms === null || ms === undefined ? undefined : new Date(ms);
  }

  static getDateStrByMs(ms: number | null | undefined, { format = DateFormat.NORMAL }: { format?: DateFormat } = {}) {
    return DateUtil.getDateStrByDateTime(DateUtil.getDateTimeByMs(ms), format);
  }

  static getDateStrByDateTime(date: Date | null | undefined, format: DateFormat = DateFormat.NORMAL): string | undefined {
    if (!date) return undefined;
    const text = localDateTimeText(date);
    return DateUtil.isZHFormat(format) ? DateUtil.formatZHDateTime(text, format) : DateUtil.formatDateTime(text, format);
  }

  /**
   * Relies on the enum values, not the tables: a new Chinese format must have a value starting
   * with ZH_, or it would be looked up among the base cuts.
   */
  static isZHFormat(format: DateFormat): boolean {
    return format.startsWith('ZH_');
  }

  /**
   * Expects the base text. MONTH_DAY_HOUR_MINUTE takes [5, 16) of 2024-03-05 07:08:09.012, which
   * is 03-05 07:08. A format without a base cut returns the text unchanged.
   */
  static formatDateTime(text: string, format: DateFormat): string {
    const cut = BASE_CUTS[format];
    return cut ? text.substring(cut[0], cut[1]) : text;
  }

  /**
   * Each replace with a string pattern changes just the first match, so the order matters: the
   * first hyphen becomes 年, which leaves the second as the first match for 月, and the colons work
   * the same way. The added 日 moves the time from index 11 to 12, which is why ZH_CUTS has its own
   * offsets.
   */
  static convertToZHDateTimeString(text: string): string {
    return `${text
      .replace('-', '年')
      .replace('-', '月')
      .replace(' ', '日 ')
      .replace(':', '时')
      .replace(':', '分')
      .replace('.', '秒')}毫秒`;
  }

  /**
   * Takes the base text, not Chinese text, and converts it before cutting because the offsets
   * count characters of the Chinese form. ZH_HOUR_MINUTE takes [12, 18), giving 07时08分.
   */
  static formatZHDateTime(text: string, format: DateFormat): string {
    const zh = DateUtil.convertToZHDateTimeString(text);
    const cut = ZH_CUTS[format];
    return cut ? zh.substring(cut[0], cut[1]) : zh;
  }
}
