const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./metro.icons');
require('./metro.treeshaking');

const config = getDefaultConfig(__dirname);

// The web bundle inlines the app's public config (the .env baked into `extra`) while transforming,
// and Metro's cache key does not cover it: key the cache on that config, so a changed .env or
// app.config.ts rebuilds and an unchanged one reuses the cache.
const publicConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
config.cacheVersion = createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex');

// Paper's default icons come from the app's own icon family (metro.icons.js).
config.resolver.resolveRequest = resolveRequest;

module.exports = config;
