/** The light theme's dialogue background, behind the big play button and the audio bar. */
export const DIALOG_BACKGROUND = '#FFFFFF';
