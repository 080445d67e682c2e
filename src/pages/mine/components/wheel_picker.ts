export { default } from '@quidone/react-native-wheel-picker';
