import React from 'react';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { Constant } from '../../../common/constant';
import { useScreenSize } from '../../../common/screen_size';

const BASE_STYLE: MixedStyleDeclaration = { ...Constant.summaryTextStyle, color: '#313332' } as MixedStyleDeclaration;

// Links are shown but open nothing; scripts, styles and frames of the service's HTML are dropped.
const RENDERERS_PROPS = { a: { onPress: () => undefined } };
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** HTML that the service supplies (step descriptions, text material), with its tags and inline styles. */
export function HtmlText({ html, horizontalInset = 30, testID }: { html: string; horizontalInset?: number; testID?: string }) {
  const { width } = useScreenSize();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={Math.max(0, width - horizontalInset)}
      baseStyle={BASE_STYLE}
      renderersProps={RENDERERS_PROPS}
      ignoredDomTags={IGNORED_TAGS}
      defaultTextProps={{ testID }}
    />
  );
}
