/** Native builds show their own launch screen while the app starts: the splash page draws nothing over it. */
export function LaunchPicture(): null {
  return null;
}
