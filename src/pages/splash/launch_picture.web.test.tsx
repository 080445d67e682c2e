import { resolve } from 'node:path';

import { LAUNCH_PICTURE, LAUNCH_SCREEN } from './launch_picture.web';

// The bundler needs the picture's path spelt out; it must stay the one app.json gives the native builds.
it('draws the picture that app.json names for the launch screen', () => {
  expect(resolve(__dirname, LAUNCH_PICTURE.testUri)).toBe(resolve(__dirname, '../../..', LAUNCH_SCREEN.image));
});
