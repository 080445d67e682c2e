/**
 * Whether a URL is one the in-app web page may open: absolute http and https URLs only. (On web,
 * `Linking.canOpenURL` answers true for everything, which would send every route name there.)
 */
export const UrlLauncher = {
  canLaunch(url: string): boolean {
    return /^https?:\/\/[^/\s?#]+/i.test(url);
  },
};
