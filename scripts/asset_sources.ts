/**
 * The drawings of the app's bundled pictures, as SVG. `npm run assets` renders each to
 * assets/images/<name>.png at three times its size.
 */

export interface AssetSource {
  /**
   * Becomes the PNG's file name, so it has to be unique within its list: two entries of one name
   * would claim the same output path.
   */
  name: string;
  /** Display size in logical pixels: [width, height]. */
  size: [number, number];
  /**
   * A complete SVG document with its own namespace and viewBox. The viewBox sets the drawing units
   * and `size` the display size, so one 24-unit drawing serves at 12 or at 100 pixels; both need
   * the same proportions to fill the picture without margins or distortion.
   */
  svg: string;
}

/**
 * Unselected tabs and the line glyphs (search, counts, delete, the "更多" header) share this grey,
 * so they change together.
 */
const GREY = '#969998';
/**
 * Used for selected tabs, button discs and the "moban_icon" tile, but also for the launcher and
 * splash backgrounds and the text lines on the newsletter sheet: a new value recolours the app's
 * store pictures too.
 */
const GREEN = '#5DCE83';
/**
 * Back arrow, the Apple login disc and the pencil's tip.
 */
const DARK = '#313332';
/**
 * Fill and outline of the voted star, and the pencil's body in the app mark. The line along the
 * pencil is a fixed darker amber, so it has to be adjusted by hand when this changes.
 */
const AMBER = '#FFBB00';
/**
 * Background of the QQ discs and also the star inside `starBubble`; the two must stay equal for
 * that star to look cut out of the bubble.
 */
const BLUE = '#6CB4EE';
/**
 * One category tile, including the book's centre line, and the banner on the newsletter sheet.
 */
const ORANGE = '#FFB347';
/**
 * One category tile with its text lines, and the pencil's end in the app mark.
 */
const PINK = '#F27D9B';
/**
 * Backdrop of the default avatar, behind a figure in `GREEN` at 75 % opacity.
 */
const PALE_GREEN = '#E7F7EC';

/**
 * Wraps shapes in a root element without width or height, so the pixel size comes from the entry's
 * `size` alone. Line widths shrink with it: a 2-unit stroke on the 24-unit grid shows as 2 × 14 /
 * 24, about 1.2 logical pixels, in a 14-pixel picture, which is why the small count icons ask for
 * thicker strokes than the default.
 */
const icon = (body: string, viewBox = '0 0 24 24') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/** A tab icon drawn as a stroke (normal) and filled in the app green (selected). */
function tabIcon(name: string, outline: (color: string) => string, filled: (color: string) => string): AssetSource[] {
  // Yields two entries, for example "wode_tab_icon" and "wode_tab_icon_actived"; the suffix is
  // part of the file name, so its spelling matters. Both have the same size, so swapping them on
  // selection does not move the layout. The callbacks get only the main colour; inner details of a
  // filled icon are fixed white by the caller.
  return [
    { name, size: [24, 24], svg: icon(outline(GREY)) },
    { name: `${name}_actived`, size: [24, 24], svg: icon(filled(GREEN)) },
  ];
}

/**
 * Returns attributes to place inside a tag, not an element. They already contain fill="none", so a
 * shape that uses them must not set its own fill or line caps: a repeated attribute makes the SVG
 * malformed. The width is in drawing units and is scaled by any enclosing transform as well.
 */
const stroke = (color: string, width = 1.8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A picture of one size drawn on the 24-unit grid. */
const picture = (name: string, size: number, body: string): AssetSource => ({ name, size: [size, size], svg: icon(body) });

// Shapes used by more than one picture.
const playTriangle = (color: string) => `<path d="M10 8.2v7.6l6.2-3.8z" fill="${color}" stroke="${color}" stroke-width="1" stroke-linejoin="round"/>`;
/**
 * The caller supplies fill and stroke, so the plain and the voted star share one outline and
 * differ only in colour. Don't pass `stroke()` here: it would repeat stroke-linejoin, which the
 * path already sets.
 */
const star = (attributes: string) =>
  `<path d="M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.5l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" stroke-linejoin="round" ${attributes}/>`;
/**
 * Each bubble is an ellipse plus a small tail. The second one is slightly transparent and overlaps
 * the first; as both have the same colour, the overlap shows no seam. Callers shrink the pair with
 * translate(2.4) scale(0.8), which keeps the grid's centre in place, since 12 × 0.8 + 2.4 = 12.
 */
const twoBubbles = (color: string) =>
  `<ellipse cx="9.6" cy="10" rx="5.4" ry="4.4" fill="${color}"/><path d="M6.4 13.2l-.9 2.6 2.9-1.5z" fill="${color}"/>` +
  `<ellipse cx="15.4" cy="13.8" rx="4.3" ry="3.5" fill="${color}" opacity="0.85"/><path d="M18 16.3l.8 2-2.4-1.1z" fill="${color}" opacity="0.85"/>`;
/**
 * One blade, turned in steps of 60 degrees about the centre, makes all six. It starts on the ring
 * (12 − 6.2 = 5.8) and ends at (14.6, 10.3), about 3.1 units from the centre. With its round cap
 * of 0.75 it just clears the dot of radius 2.2, so a longer or thicker blade would run into the
 * dot.
 */
const aperture = (color: string) =>
  `<circle cx="12" cy="12" r="6.2" ${stroke(color, 1.7)}/><circle cx="12" cy="12" r="2.2" fill="${color}"/>` +
  [0, 60, 120, 180, 240, 300].map((a) => `<path d="M12 5.8l2.6 4.5" ${stroke(color, 1.5)} transform="rotate(${a} 12 12)"/>`).join('');
/**
 * `color` paints only the bubble; the star stays `BLUE` to match the disc behind it and must come
 * after the bubble, or it would be covered. Callers use translate(1.8) scale(0.85), which again
 * leaves the centre at 12.
 */
const starBubble = (color: string) =>
  `<path d="M5.5 11.5c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6-2.9 6-6.5 6c-.9 0-1.7-.1-2.5-.4l-3 1.6.7-2.9c-1.1-1.1-1.7-2.5-1.7-4.3z" fill="${color}"/>` +
  `<path d="M12 8.6l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z" fill="${BLUE}"/>`;
/**
 * Touches all four edges of the 24-unit grid and leaves the corners transparent. It has to come
 * first in a body, because SVG paints later shapes on top.
 */
const disc = (color: string) => `<circle cx="12" cy="12" r="12" fill="${color}"/>`;
/** A category tile: a soft rounded square with a white drawing. */
const tile = (name: string, color: string, drawing: string) =>
  picture(name, 46, `<rect x="0" y="0" width="24" height="24" rx="7" fill="${color}"/>${drawing}`);

/**
 * `tabIcon` results are spread because each call gives two entries. Square pictures go through
 * `picture` or `tile` on the 24-unit grid; the oblong ones ("more_icon", "login_separator_line",
 * "slide_icon") write their own root with a viewBox equal to `size`, so there one unit is one
 * logical pixel.
 */
export const ASSET_SOURCES: AssetSource[] = [
  ...tabIcon(
    'nuvaleth_tab_icon',
    (c) => `<rect x="4" y="3" width="16" height="18" rx="2.5" ${stroke(c)}/><path d="M8 8h8M8 12h8M8 16h5" ${stroke(c)}/>`,
    (c) => `<rect x="4" y="3" width="16" height="18" rx="2.5" fill="${c}"/><path d="M8 8h8M8 12h8M8 16h5" ${stroke('#fff')}/>`,
  ),
  ...tabIcon(
    'sucaiku_tab_icon',
    (c) =>
      `<rect x="3.5" y="3.5" width="7" height="7" rx="2" ${stroke(c)}/><rect x="13.5" y="3.5" width="7" height="7" rx="2" ${stroke(c)}/>` +
      `<rect x="3.5" y="13.5" width="7" height="7" rx="2" ${stroke(c)}/><circle cx="17" cy="17" r="3.6" ${stroke(c)}/>`,
    (c) =>
      `<rect x="3" y="3" width="8" height="8" rx="2" fill="${c}"/><rect x="13" y="3" width="8" height="8" rx="2" fill="${c}"/>` +
      `<rect x="3" y="13" width="8" height="8" rx="2" fill="${c}"/><circle cx="17" cy="17" r="4.2" fill="${c}"/>`,
  ),
  ...tabIcon(
    'xiaoketang_tab_icon',
    (c) => `<rect x="3" y="4.5" width="18" height="15" rx="3" ${stroke(c)}/><path d="M10 9.2v5.6l4.8-2.8z" ${stroke(c)}/>`,
    (c) => `<rect x="3" y="4.5" width="18" height="15" rx="3" fill="${c}"/><path d="M10 9.2v5.6l4.8-2.8z" fill="#fff"/>`,
  ),
  ...tabIcon(
    'wode_tab_icon',
    (c) => `<circle cx="12" cy="8.5" r="4" ${stroke(c)}/><path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6" ${stroke(c)}/>`,
    (c) => `<circle cx="12" cy="8.5" r="4.5" fill="${c}"/><path d="M4 21c.6-4.4 3.9-6.8 8-6.8s7.4 2.4 8 6.8z" fill="${c}"/>`,
  ),
  {
    name: 'search_icon',
    size: [16, 16],
    svg: icon(`<circle cx="10.5" cy="10.5" r="6.5" ${stroke(GREY)}/><path d="M15.5 15.5l4.5 4.5" ${stroke(GREY)}/>`),
  },

  // Glyphs of the openly licensed icon set, drawn as pictures where a screen must not wait for the
  // icon font: the grade pill's check (on the home's first screen) and the title bar's back arrow.
  picture('grade_check_icon', 14, `<path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#fff"/>`),
  picture('app_bar_back_icon', 16, `<path d="M11.67 3.87L9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z" fill="${DARK}"/>`),

  // Counts on the cards.
  picture('watch_icon', 14, `<path d="M2.5 12c2.3-4 5.5-6 9.5-6s7.2 2 9.5 6c-2.3 4-5.5 6-9.5 6s-7.2-2-9.5-6z" ${stroke(GREY, 2)}/><circle cx="12" cy="12" r="2.8" ${stroke(GREY, 2)}/>`),
  picture(
    'zan_icon',
    14,
    `<path d="M7.5 10.5l3.4-6.3c1.5 0 2.6 1.2 2.4 2.7l-.4 2.6h5c1.3 0 2.2 1.2 1.9 2.4l-1.6 6.5c-.2.9-1 1.6-2 1.6H7.5z" ${stroke(GREY, 2)}/>` +
      `<rect x="3" y="10.5" width="4.5" height="9.5" rx="1.2" ${stroke(GREY, 2)}/>`,
  ),
  picture('tutorials_watch_icon', 14, `<circle cx="12" cy="12" r="8.8" ${stroke(GREY, 2)}/>${playTriangle(GREY)}`),
  picture(
    'album_count_icon',
    12,
    `<rect x="3" y="6.5" width="13.5" height="13.5" rx="2.5" ${stroke('#fff', 2.2)}/><path d="M7.5 3.5h10.5a2.5 2.5 0 0 1 2.5 2.5v10.5" ${stroke('#fff', 2.2)}/>`,
  ),

  // Overlays on covers.
  picture('template_play_icon', 30, `<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.35)" stroke="#fff" stroke-width="1.4"/>${playTriangle('#fff')}`),
  picture(
    'template_sound_icon',
    30,
    `<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.35)" stroke="#fff" stroke-width="1.4"/>` +
      `<path d="M10.2 15.6V7.6l6-1.4v7.9" ${stroke('#fff', 1.6)}/><circle cx="8.6" cy="15.8" r="1.8" fill="#fff"/><circle cx="14.6" cy="14.3" r="1.8" fill="#fff"/>`,
  ),
  picture(
    'tutorials_play_icon',
    40,
    `<circle cx="12" cy="12" r="11.3" fill="rgba(255,255,255,0.35)"/><circle cx="12" cy="12" r="9" fill="${GREEN}"/>${playTriangle('#fff')}`,
  ),

  // The category buttons of the templates home tab.
  tile(
    'moban_icon',
    GREEN,
    `<rect x="6.5" y="5" width="11" height="14" rx="1.8" fill="#fff"/><rect x="8.3" y="7" width="7.4" height="3.6" rx="0.8" fill="${GREEN}" opacity="0.55"/>` +
      `<path d="M8.5 13h7M8.5 15.6h4.6" ${stroke(GREEN, 1.3)}/>`,
  ),
  tile(
    'dushuxiaobao_icon',
    ORANGE,
    `<path d="M12 7.6c-1.7-1.3-3.8-1.8-6.3-1.6v10.9c2.5-.2 4.6.3 6.3 1.6 1.7-1.3 3.8-1.8 6.3-1.6V6c-2.5-.2-4.6.3-6.3 1.6z" fill="#fff"/>` +
      `<path d="M12 7.8v10.4" ${stroke(ORANGE, 1.2)}/>`,
  ),
  tile(
    'zititoubao_icon',
    BLUE,
    `<path d="M4.8 8.2h14.4l-1.6 3.4 1.6 3.4H4.8l1.6-3.4z" fill="#fff"/><path d="M9.4 9.7h5.2M12 9.7v3.8" ${stroke(BLUE, 1.4)}/>`,
  ),
  tile(
    'shouzhangpaiban_icon',
    PINK,
    `<rect x="7" y="5" width="11" height="14" rx="1.8" fill="#fff"/><path d="M5.6 8h2.6M5.6 12h2.6M5.6 16h2.6" ${stroke('#fff', 1.6)}/>` +
      `<path d="M10 9h5.5M10 12h5.5M10 15h3.4" ${stroke(PINK, 1.3)}/>`,
  ),

  // Section headers, search history and the template detail page.
  {
    name: 'more_icon',
    size: [50, 24],
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 24"><text x="6" y="16.2" font-size="12" fill="${GREY}" ` +
      `font-family="Noto Sans CJK SC, PingFang SC, sans-serif">更多</text><path d="M38.5 8l4 4-4 4" ${stroke(GREY, 1.5)}/></svg>`,
  },
  picture(
    'delete_icon',
    16,
    `<path d="M4.5 7h15M9.5 7V4.8h5V7M6.5 7l.9 12.2c.1.8.7 1.3 1.5 1.3h6.2c.8 0 1.4-.5 1.5-1.3L17.5 7M10.3 10.5v6.5M13.7 10.5v6.5" ${stroke(GREY)}/>`,
  ),
  picture('vote_icon', 12, star('fill="#E5E5E5" stroke="#D5D5D5" stroke-width="1"')),
  picture('voted_icon', 12, star(`fill="${AMBER}" stroke="${AMBER}" stroke-width="1"`)),
  picture('detail_download_icon', 36, `${disc(GREEN)}<path d="M12 6.5v8.2M8.6 11.4l3.4 3.4 3.4-3.4M7.5 17.5h9" ${stroke('#fff', 2)}/>`),

  // Share buttons of the detail page and the icons of the share log.
  picture('share_wechat_session_icon', 22, `${disc(GREEN)}<g transform="translate(2.4 2.4) scale(0.8)">${twoBubbles('#fff')}</g>`),
  picture('share_wechat_timeline_icon', 22, `${disc(GREEN)}${aperture('#fff')}`),
  picture('share_qq_icon', 22, `${disc(BLUE)}<g transform="translate(1.8 1.8) scale(0.85)">${starBubble('#fff')}</g>`),
  picture('share_item_wechat_session_icon', 20, `${disc(GREEN)}<g transform="translate(2.4 2.4) scale(0.8)">${twoBubbles('#fff')}</g>`),
  picture('share_item_wechat_timeline_icon', 20, `${disc(GREEN)}${aperture('#fff')}`),
  picture('share_item_qq_icon', 20, `${disc(BLUE)}<g transform="translate(1.8 1.8) scale(0.85)">${starBubble('#fff')}</g>`),

  // Login page.
  {
    name: 'login_separator_line',
    size: [315, 20],
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 315 20"><defs><linearGradient id="fade" x1="0" x2="1" y1="0" y2="0">` +
      `<stop offset="0" stop-color="#D5D8D6" stop-opacity="0"/><stop offset="0.5" stop-color="#D5D8D6"/><stop offset="1" stop-color="#D5D8D6" stop-opacity="0"/>` +
      `</linearGradient></defs><rect x="0" y="9.5" width="315" height="1" fill="url(#fade)"/></svg>`,
  },
  picture('login_wechat_icon', 36, `${disc(GREEN)}<g transform="translate(2.4 2.4) scale(0.8)">${twoBubbles('#fff')}</g>`),
  picture(
    'login_apple_icon',
    36,
    `${disc(DARK)}<path d="M12 9.3c-1-.9-2.1-1.2-3.2-.9-1.8.5-2.7 2.3-2.4 4.5.3 2.4 1.9 4.9 3.4 4.9.8 0 1.3-.4 2.2-.4s1.4.4 2.2.4c1.5 0 3.1-2.5 3.4-4.9.3-2.2-.6-4-2.4-4.5-1.1-.3-2.2 0-3.2.9z" fill="#fff"/>` +
      `<path d="M12 9c.1-1.6.8-2.8 2.3-3.4" ${stroke('#fff', 1.3)}/>`,
  ),
  {
    name: 'slide_icon',
    size: [60, 44],
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 44"><rect x="0.5" y="0.5" width="59" height="43" rx="4" fill="#fff" stroke="#D5D8D6"/>` +
      `<path d="M22 15l7 7-7 7M31 15l7 7-7 7" ${stroke(GREEN, 2.6)}/></svg>`,
  },

  // Personal tab and publish page.
  picture(
    'default_avatar_icon',
    80,
    `<circle cx="12" cy="12" r="12" fill="${PALE_GREEN}"/><circle cx="12" cy="9.6" r="3.9" fill="${GREEN}" opacity="0.75"/>` +
      `<path d="M4.6 20.2c1.3-3.6 4.1-5.4 7.4-5.4s6.1 1.8 7.4 5.4A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.4-3.8z" fill="${GREEN}" opacity="0.75"/>`,
  ),
  picture(
    'publish_upload_icon',
    100,
    `<rect x="0.6" y="0.6" width="22.8" height="22.8" rx="3" fill="#F5F6F5" stroke="#C9CCCA" stroke-width="0.6" stroke-dasharray="1.6 1.2"/>` +
      `<path d="M12 7.5v9M7.5 12h9" ${stroke(GREEN, 1.6)}/>`,
  ),
];

/**
 * The app's launcher, store and launch-screen pictures: a newsletter sheet with a pencil, on the
 * app green or the white page. Sizes are in pixels; `npm run assets` renders them into assets/app/.
 */
const NEWSLETTER_MARK =
  `<g transform="rotate(-7 50 50)">` +
  `<rect x="25.5" y="17.5" width="52" height="68" rx="5" fill="#000" opacity="0.1"/>` +
  `<rect x="24" y="15" width="52" height="68" rx="5" fill="#FFFFFF"/>` +
  `<path d="M30 22h40l-3.6 5.2 3.6 5.2H30l3.6-5.2z" fill="${ORANGE}"/>` +
  `<circle cx="37.5" cy="45" r="5.6" fill="${AMBER}"/>` +
  `<path d="M48 42.5h19M48 48.5h14M31 58.5h36M31 64.5h30M31 70.5h20" ${stroke(GREEN, 3.2)}/>` +
  `</g>` +
  `<g transform="rotate(40 76 68)">` +
  `<rect x="71" y="41" width="10" height="6.5" rx="2" fill="${PINK}"/>` +
  `<rect x="71" y="46" width="10" height="30" fill="${AMBER}"/>` +
  `<path d="M76 46v30" stroke="#E5A800" stroke-width="1.2"/>` +
  `<path d="M71 76h10l-5 9.5z" fill="#FBE2BF"/>` +
  `<path d="M74.3 81.8h3.4L76 85.5z" fill="${DARK}"/>` +
  `</g>`;

/** The mark centred in a 100-unit square at this scale (the pencil sticks out to the right). */
const mark = (scale: number) => `<g transform="translate(50 50) scale(${scale}) translate(-54 -51)">${NEWSLETTER_MARK}</g>`;
/**
 * The 100-unit canvas that `mark` centres itself in, at (50, 50). It paints no background, so
 * whatever the body leaves free stays transparent.
 */
const square = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`;

/**
 * Unlike the list above, `size` here is the final pixel size, not one to be tripled. The mark's
 * scale depends on the room left: on the adaptive icon a circle of 66 in 108 is about 61 of the
 * 100 units, a radius of 30.5, and at 0.6 the sheet's farthest corner lies about 28 units from the
 * centre. At 0.7 it would reach 33 and be cut.
 */
export const APP_PICTURE_SOURCES: AssetSource[] = [
  // iOS masks the corners itself and refuses transparency: the green fills the whole square.
  { name: 'icon', size: [1024, 1024], svg: square(`<rect width="100" height="100" fill="${GREEN}"/>${mark(0.86)}`) },
  // Android's adaptive icon shows the middle 72 of 108 units, and masks may cut to a circle of 66.
  { name: 'adaptive_icon', size: [1024, 1024], svg: square(mark(0.6)) },
  { name: 'splash_icon', size: [512, 512], svg: square(`<rect x="2" y="2" width="96" height="96" rx="22" fill="${GREEN}"/>${mark(0.8)}`) },
];
