/* global __dirname, __filename */
// Assets as Metro's asset transformer hands them to the Android bundle: each file registered
// with React Native's asset registry under its own name, type, size, scales and hash (expo's
// metro config adds the hash), so expo-asset and the image and font code meet the asset records
// a phone build has, not one shared stand-in.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..', '..');

function imageSize(bytes, type) {
  if (type === 'png' && bytes.length >= 24) return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (type === 'gif' && bytes.length >= 10) return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  if ((type === 'jpg' || type === 'jpeg') && bytes.length > 4) {
    for (let at = 2; at + 9 < bytes.length; ) {
      const marker = bytes[at + 1];
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
      }
      at += 2 + bytes.readUInt16BE(at + 2);
    }
  }
  return {};
}

function scales(dir, name, type) {
  const found = new Set([1]);
  for (const file of fs.readdirSync(dir)) {
    const match = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}@(\\d+(?:\\.\\d+)?)x\\.${type}$`).exec(file);
    if (match) found.add(Number(match[1]));
  }
  return [...found].sort((a, b) => a - b);
}

module.exports = {
  process(_source, filename) {
    const bytes = fs.readFileSync(filename);
    const type = path.extname(filename).slice(1);
    const name = path.basename(filename, `.${type}`).replace(/@\d+(\.\d+)?x$/, '');
    const hash = createHash('md5').update(bytes).digest('hex');
    const dir = path.dirname(filename);
    const asset = {
      __packager_asset: true,
      httpServerLocation: `/assets/${path.relative(ROOT, dir).split(path.sep).join('/')}`,
      ...imageSize(bytes, type),
      scales: scales(dir, name, type),
      hash,
      name,
      type,
      fileHashes: [hash],
    };
    return { code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(asset)});` };
  },
  getCacheKey(_source, filename) {
    return createHash('md5').update(fs.readFileSync(filename)).update(filename).update(fs.readFileSync(__filename)).digest('hex');
  },
};
