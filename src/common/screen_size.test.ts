import { appScreenIn, fullWindowIn } from './screen_size';

describe('appScreenIn', () => {
  it.each([
    // On the web: a column of at most 430, the window's full height.
    [true, { width: 1280, height: 800 }, { width: 430, height: 800 }],
    [true, { width: 431, height: 900 }, { width: 430, height: 900 }],
    [true, { width: 430, height: 932 }, { width: 430, height: 932 }],
    [true, { width: 390, height: 844 }, { width: 390, height: 844 }],
    [true, { width: 844, height: 390 }, { width: 430, height: 390 }],
    // A phone's app fills its window, turned or not.
    [false, { width: 1280, height: 800 }, { width: 1280, height: 800 }],
    [false, { width: 392.72727272727275, height: 800 }, { width: 392.72727272727275, height: 800 }],
  ])('on the web %s, a window of %o holds a screen of %o', (isWeb, window, screen) => {
    expect(appScreenIn(window, isWeb)).toEqual(screen);
  });
});

describe('fullWindowIn', () => {
  it.each([
    // On the web: the whole of a window wider than tall, the app's column in one taller than wide.
    [true, { width: 1280, height: 800 }, { width: 1280, height: 800 }],
    [true, { width: 844, height: 390 }, { width: 844, height: 390 }],
    [true, { width: 600, height: 600 }, { width: 600, height: 600 }],
    [true, { width: 390, height: 844 }, { width: 390, height: 844 }],
    [true, { width: 600, height: 900 }, { width: 430, height: 900 }],
    // A phone's app fills its window, turned or not.
    [false, { width: 844, height: 390 }, { width: 844, height: 390 }],
    [false, { width: 390, height: 844 }, { width: 390, height: 844 }],
  ])('on the web %s, a window of %o gives what takes the whole screen %o', (isWeb, window, box) => {
    expect(fullWindowIn(window, isWeb)).toEqual(box);
  });
});
