// app.json is the configuration; this only derives what the web manifest needs from it.
// The web manifest drops the ios and android sections, so the package name goes along in `extra`.
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, packageName: config.android?.package ?? config.ios?.bundleIdentifier },
});
