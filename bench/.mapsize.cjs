// bytes per source (package or app dir) from a source map, by generated columns
const fs = require('fs');
const { SourceMapConsumer } = require('source-map');
// CommonJS has no top-level await, which the consumer's creation needs.
(async () => {
for (const file of process.argv.slice(2)) {
  const map = JSON.parse(fs.readFileSync(file + '.map', 'utf8'));
  const code = fs.readFileSync(file, 'utf8').split('\n');
  const c = await new SourceMapConsumer(map);
  const sizes = {};
  let prev = null;
  c.eachMapping((m) => {
    // A mapping reaches to the next one on its line: columns 10 and 25 give 15 to the first one's
    // source. The last on a line has no end and adds nothing.
    if (prev && prev.generatedLine === m.generatedLine) {
      const key = prev.source;
      sizes[key] = (sizes[key] || 0) + (m.generatedColumn - prev.generatedColumn);
    }
    prev = m;
  });
  const groups = {};
  for (const [src, n] of Object.entries(sizes)) {
    // The greedy match cuts at the last `node_modules/`, so a nested dependency counts for itself,
    // not its parent.
    let k = src ? src.replace(/^.*node_modules\//, 'nm:') : '?';
    if (k.startsWith('nm:')) { const parts = k.slice(3).split('/'); k = 'nm:' + (parts[0].startsWith('@') ? parts[0] + '/' + parts[1] : parts[0]); }
    else k = k.replace(/^.*\/wt16\//, '').split('/').slice(0, 3).join('/');
    groups[k] = (groups[k] || 0) + n;
  }
  console.log('==', file.split('/').pop());
  for (const [k, n] of Object.entries(groups).sort((a, b) => b[1] - a[1]).slice(0, 28)) console.log((n / 1024).toFixed(0).padStart(6), k);
}
})();
