import defaults from './setting_defaults.json';

/**
 * Defaults that more than the bundle reads: the local sample service agrees with the app on them,
 * and app.config.js derives the native projects' link scheme, URL types and associated domains
 * from them. They are JSON so that plain Node (the app config) can load them too.
 */
export const SAMPLE_DEFAULTS: Readonly<typeof defaults> = defaults;
