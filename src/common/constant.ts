import { Platform, type TextStyle } from 'react-native';

import { WEB_FONT_STACK } from './font_stack';

/** "PingFang" where the platform has it (iOS, many browsers, first of the web's list); the system font elsewhere. */
export const FONT_FAMILY = Platform.select({
  ios: 'PingFang SC',
  web: WEB_FONT_STACK,
  default: undefined,
});

/** The app's light page background, behind the content of most pages. */
export const PAGE_BACKGROUND = '#F5F6F5';

/** The app green, the accent of selected tabs, pills, links, accept buttons and indicators. */
export const APP_GREEN = '#5DCE83';

const style = (fontSize: number, color: string): TextStyle => ({
  fontFamily: FONT_FAMILY,
  fontWeight: '400',
  fontSize,
  color,
  textDecorationLine: 'none',
});

/** The six text styles of the app; views derive theirs by changing colour, size or weight. */
export const Constant = {
  hugeTitleStyle: style(20, '#313332'),
  titleStyle: style(18, '#313332'),
  detailTitleStyle: style(16, '#626665'),
  summaryTextStyle: style(14, '#626665'),
  secondaryTexStyle: style(12, '#969998'),
  assistantTexStyle: style(10, '#B7B7B7'),
} as const;
