import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

// Each names its animation too: the JS stack turns card animations off on the web unless a screen
// asks for one, and pages slide in there as they do on a phone.

/** The transition of a page that fades in (the image gallery). */
export const FadeRoute: StackNavigationOptions = {
  animation: 'fade',
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  gestureEnabled: false,
};

/** The transition of every other pushed page: it slides in from the right. */
export const SlideRoute: StackNavigationOptions = {
  animation: 'slide_from_right',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/** The main page comes up as a full-screen dialog. */
export const FullScreenDialogRoute: StackNavigationOptions = {
  animation: 'slide_from_bottom',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
};
