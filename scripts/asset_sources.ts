/**
 * The drawings of the app's bundled pictures, as SVG. `npm run assets` renders each to
 * assets/images/<name>.png at three times its size.
 */

export interface AssetSource {
  name: string;
  /** Display size in logical pixels: [width, height]. */
  size: [number, number];
  svg: string;
}

const GREY = '#969998';
const GREEN = '#5DCE83';

const icon = (body: string, viewBox = '0 0 24 24') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/** A tab icon drawn as a stroke (normal) and filled in the app green (selected). */
function tabIcon(name: string, outline: (color: string) => string, filled: (color: string) => string): AssetSource[] {
  return [
    { name, size: [24, 24], svg: icon(outline(GREY)) },
    { name: `${name}_actived`, size: [24, 24], svg: icon(filled(GREEN)) },
  ];
}

const stroke = (color: string) => `fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;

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
];
