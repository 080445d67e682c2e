import React, { useMemo } from 'react';
import RenderHtml, { defaultFallbackFonts, type MixedStyleDeclaration } from 'react-native-render-html';

import { Constant, FONT_FAMILY } from '../../../common/constant';
import { useScreenSize } from '../../../common/screen_size';
import { flattenMarkup } from './flatten_markup';

const BASE_STYLE: MixedStyleDeclaration = { ...Constant.summaryTextStyle, color: '#313332' } as MixedStyleDeclaration;

// The renderer keeps only the faces it is told of, and takes the first of a list it knows: the
// app's first face and the generic sans-serif (of the service's own styles) both stand for the
// app's whole list.
const FALLBACK_FONTS: typeof defaultFallbackFonts & Record<string, string> = FONT_FAMILY
  ? { ...defaultFallbackFonts, [FONT_FAMILY.split(',')[0].replace(/["']/g, '').trim()]: FONT_FAMILY, 'sans-serif': FONT_FAMILY }
  : defaultFallbackFonts;

// Links are shown but open nothing; scripts, styles and frames of the service's HTML are dropped.
const RENDERERS_PROPS = { a: { onPress: () => undefined } };
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** HTML that the service supplies (step descriptions, text material), with its tags and inline styles. */
export function HtmlText({ html, horizontalInset = 30, testID }: { html: string; horizontalInset?: number; testID?: string }) {
  const { width } = useScreenSize();
  // The renderer recurses per level: markup nested past a sane depth is flattened first.
  const source = useMemo(() => ({ html: flattenMarkup(html) }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.max(0, width - horizontalInset)}
      baseStyle={BASE_STYLE}
      fallbackFonts={FALLBACK_FONTS}
      renderersProps={RENDERERS_PROPS}
      ignoredDomTags={IGNORED_TAGS}
      defaultTextProps={{ testID }}
    />
  );
}
