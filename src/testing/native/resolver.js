// The native layer resolves modules as the Android bundle does where jest's resolver differs:
// - A package file reached through its "exports" that has an Android (or native) variant beside
//   it is taken in that variant: the bundle holds @react-native-firebase/app's
//   internal/nativeModule.android.js, never the web fallback (and its web SDK) that the exports
//   name.
// - Metro follows a package's "browser" field, so on the phone engine.io-client talks over React
//   Native's WebSocket (the global one) instead of Node's `ws` package. Only engine.io-client is
//   redirected: engine.io-parser is shared with the in-process stand-in's server, and its Node
//   and browser builds frame text packets alike.
const fs = require('node:fs');
const path = require('node:path');

const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

const REDIRECTED_PACKAGES = ['engine.io-client'];

const redirects = new Map();
function browserRedirects(packageDir) {
  if (!redirects.has(packageDir)) {
    const manifest = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
    const map = new Map();
    if (manifest.browser && typeof manifest.browser === 'object') {
      for (const [from, to] of Object.entries(manifest.browser)) {
        if (typeof to === 'string') map.set(path.join(packageDir, from), path.join(packageDir, to));
      }
    }
    redirects.set(packageDir, map);
  }
  return redirects.get(packageDir);
}

const PLATFORM_VARIANTS = ['android', 'native'];

function platformVariant(file) {
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  if (PLATFORM_VARIANTS.some((platform) => base.endsWith(`.${platform}`))) return file;
  for (const platform of PLATFORM_VARIANTS) {
    const variant = `${base}.${platform}${ext}`;
    if (fs.existsSync(variant)) return variant;
  }
  return file;
}

module.exports = (request, options) => {
  let resolved = reactNativeResolver(request, options);
  const bare = !request.startsWith('.') && !path.isAbsolute(request);
  if (bare && resolved.includes(`${path.sep}node_modules${path.sep}`)) resolved = platformVariant(resolved);
  for (const name of REDIRECTED_PACKAGES) {
    const marker = `${path.sep}node_modules${path.sep}${name}${path.sep}`;
    const at = resolved.lastIndexOf(marker);
    if (at < 0) continue;
    const packageDir = resolved.slice(0, at + marker.length - 1);
    return browserRedirects(packageDir).get(resolved) ?? resolved;
  }
  return resolved;
};
