import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

/** The transition of a page that fades in (the image gallery). */
export const FadeRoute: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  gestureEnabled: false,
};

/** The transition of every other pushed page: it slides in from the right. */
export const SlideRoute: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/** The main page comes up as a full-screen dialog. */
export const FullScreenDialogRoute: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
};
