/*
 * Checks how DateUtil turns milliseconds or a Date into text, and the text cuts underneath. The
 * expected strings are local times at UTC+8, so the suite passes only when the process runs in
 * such a zone. The format table shares one fixed instant, while the text operations start from a
 * ready-made string and need no zone.
 */
import { DateFormat, DateUtil } from './date_util';

// 2024-03-05 07:08:09.012 in Asia/Shanghai, the zone of the tests: single digits show the padding.
const MS = Date.UTC(2024, 2, 4, 23, 8, 9, 12);

describe('DateUtil.getDateStrByMs', () => {
  it.each([
    [DateFormat.NORMAL, '2024-03-05 07:08:09'],
    [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '2024-03-05 07:08'],
    [DateFormat.YEAR_MONTH_DAY, '2024-03-05'],
    [DateFormat.YEAR_MONTH, '2024-03'],
    [DateFormat.MONTH_DAY, '03-05'],
    [DateFormat.MONTH_DAY_HOUR_MINUTE, '03-05 07:08'],
    [DateFormat.HOUR_MINUTE_SECOND, '07:08:09'],
    [DateFormat.HOUR_MINUTE, '07:08'],
    [DateFormat.ZH_DEFAULT, '2024年03月05日 07时08分09秒012毫秒'],
    [DateFormat.ZH_NORMAL, '2024年03月05日 07时08分09秒'],
    [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, '2024年03月05日 07时08分'],
    [DateFormat.ZH_YEAR_MONTH_DAY, '2024年03月05日'],
    [DateFormat.ZH_YEAR_MONTH, '2024年03月'],
    [DateFormat.ZH_MONTH_DAY, '03月05日'],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, '03月05日 07时08分'],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, '07时08分09秒'],
    [DateFormat.ZH_HOUR_MINUTE, '07时08分'],
  ])('%s gives %s', (format, expected) => {
    // The two entry points must agree; one takes the format inside an options object, the other as
    // a plain argument.
    expect(DateUtil.getDateStrByMs(MS, { format })).toBe(expected);
    expect(DateUtil.getDateStrByDateTime(new Date(MS), format)).toBe(expected);
  });

  it('uses NORMAL when no format is given', () => {
    expect(DateUtil.getDateStrByMs(MS)).toBe('2024-03-05 07:08:09');
    expect(DateUtil.getDateStrByDateTime(new Date(MS))).toBe('2024-03-05 07:08:09');
  });

  it('writes the local time, the day after the UTC date here', () => {
    // 16:00 UTC on 31 December is 00:00 on 1 January at UTC+8. Reading the UTC fields instead
    // would give 2023年12月31日.
    expect(DateUtil.getDateStrByMs(Date.UTC(2023, 11, 31, 16, 0, 0), { format: DateFormat.ZH_YEAR_MONTH_DAY })).toBe('2024年01月01日');
  });
});

describe('DateUtil with none', () => {
  // A missing time has to stay missing through all three methods, not turn into the epoch or the
  // current time.
  it.each([null, undefined])('%p in gives none out', (none) => {
    expect(DateUtil.getDateTimeByMs(none)).toBeUndefined();
    expect(DateUtil.getDateStrByDateTime(none, DateFormat.NORMAL)).toBeUndefined();
    expect(DateUtil.getDateStrByMs(none, { format: DateFormat.ZH_NORMAL })).toBeUndefined();
  });

  it('takes 0 as the epoch, not as none', () => {
    // Guards against a plain truthiness test on the milliseconds, which would treat 0 as missing.
    // The hour is 08 because the epoch is midnight in UTC.
    expect(DateUtil.getDateStrByMs(0)).toBe('1970-01-01 08:00:00');
  });
});

describe('DateUtil text operations', () => {
  const BASE = '2024-03-05 07:08:09.012';

  it.each([
    [BASE, '2024年03月05日 07时08分09秒012毫秒'],
    // A date-time with microseconds has three more digits; they stay with the milliseconds.
    ['2024-03-05 07:08:09.012345', '2024年03月05日 07时08分09秒012345毫秒'],
  ])('the Chinese form of %s is %s', (text, expected) => {
    expect(DateUtil.convertToZHDateTimeString(text)).toBe(expected);
  });

  // A format of the other language has no entry in the table that is consulted, so nothing is cut.
  // formatZHDateTime converts before it looks up the cut, which is why its result is still the
  // full Chinese form.
  it('returns the text whole for a format outside its own table', () => {
    expect(DateUtil.formatDateTime(BASE, DateFormat.ZH_MONTH_DAY)).toBe(BASE);
    expect(DateUtil.formatZHDateTime(BASE, DateFormat.MONTH_DAY)).toBe('2024年03月05日 07时08分09秒012毫秒');
  });
});
