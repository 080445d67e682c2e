// The wheel of the package without its date picker (src/pages/mine/components/wheel_picker.web.ts):
// the component that the package's entry exports as its default.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  import WheelPicker from '@quidone/react-native-wheel-picker';

  export default WheelPicker;
}
