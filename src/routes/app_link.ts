/** The parts of a URL that links are judged by. */
export interface ParsedUrl {
  scheme: string;
  host: string;
  path: string;
  /** Query parameters as texts (the last value of a repeated name). */
  query: Record<string, string>;
}

const ABSOLUTE_URL = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

/** Parses an absolute URL; undefined for a text that is not one, or whose escapes are broken. */
export function parseUrl(text: string): ParsedUrl | undefined {
  const match = ABSOLUTE_URL.exec(text.trim());
  if (!match) return undefined;
  const [, scheme, authority, path, search] = match;
  try {
    const query: Record<string, string> = {};
    for (const pair of (search ?? '').split('&')) {
      if (pair === '') continue;
      const [name, ...rest] = pair.split('=');
      query[decodeURIComponent(name.replace(/\+/g, ' '))] = decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
    }
    const host = authority.replace(/^[^@]*@/, '').replace(/:\d+$/, '').toLowerCase();
    return { scheme: scheme.toLowerCase(), host, path: decodeURIComponent(path), query };
  } catch {
    return undefined;
  }
}
