/*
 * Checks the phone-number and empty-list tests against tables of inputs, missing values included.
 */
import { ObjectUtil } from './object_util';

describe('ObjectUtil.isChinaPhoneLegal', () => {
  // Ten and twelve digits pin the length from both sides, and 128 falls just below the accepted
  // prefixes. A country code or spaces cause rejection; they are not stripped.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['1380000000', false],
    ['138000000012', false],
    ['12800000001', false],
    ['+8613800000001', false],
    ['138 0000 0001', false],
    [null, false],
  ])('%s → %s', (text, expected) => {
    expect(ObjectUtil.isChinaPhoneLegal(text)).toBe(expected);
  });
});

describe('ObjectUtil.isEmptyList', () => {
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('%p → %s', (list, expected) => {
    expect(ObjectUtil.isEmptyList(list)).toBe(expected);
  });
});
