/**
 * Answers two yes-or-no questions about input that may be missing: null and undefined are no phone
 * number, but count as an empty list.
 */
const CHINA_MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export class ObjectUtil {
  /** Eleven digits starting 13 to 19: a mainland mobile number. */
  static isChinaPhoneLegal(text: string | null | undefined): boolean {
    return typeof text === 'string' && CHINA_MOBILE.test(text);
  }

  static isEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  }
}
