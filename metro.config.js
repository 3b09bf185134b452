const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./tooling/metro.icons');
require('./tooling/metro.treeshaking');

const config = getDefaultConfig(__dirname);

// The web bundle inlines the app's public config (the .env baked into `extra`) while transforming,
// and Metro's cache key does not cover it: key the cache on that config, so a changed .env or
// app.config.ts rebuilds and an unchanged one reuses the cache.
const publicConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
config.cacheVersion = createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex');

// The caches live in the project (.expo/, ignored by git), not in the machine's temp folder: every
// checkout keeps its own, and emptying one touches nothing outside the project.
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [new CacheStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];
config.fileMapCacheDirectory = path.join(__dirname, '.expo', 'metro-file-map');

// Paper's default icons come from the app's own icon family (tooling/metro.icons.js).
config.resolver.resolveRequest = resolveRequest;

module.exports = config;
