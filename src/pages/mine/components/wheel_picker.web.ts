// The package's entry also exports its date picker, which brings the whole of date-fns into the
// bundle; the sheets use the wheel alone. (A phone's bundle reads the package's sources instead.)
export { default } from '@quidone/react-native-wheel-picker/dest/module/base';
