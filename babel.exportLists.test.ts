/**
 * @jest-environment node
 */
import { loadOptions, transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const inlineExportLists = require('./babel.exportLists.js');

/**
 * Both config lookups are off, so what comes out is the work of the plugins passed in, with the
 * repository's own babel.config.js left out of it.
 */
const bare = { babelrc: false, configFile: false, filename: 'module.mjs' } as const;
const withPlugin = (code: string) => transformSync(code, { ...bare, plugins: [inlineExportLists] })!.code;
/**
 * The expected source is printed by the same Babel generator with no plugin, so layout differences
 * cancel out and the two sides can be compared as plain strings.
 */
const formatted = (code: string) => transformSync(code, bare)!.code;

/** Runs a transformed module as CommonJS and hands back its exports. */
function run(code: string): Record<string, unknown> {
  // Two passes on purpose: the plugin's output is printed first and then turned into CommonJS, so
  // what runs is the rewritten module and not the source as given.
  const cjs = transformSync(withPlugin(code)!, { ...bare, plugins: ['@babel/plugin-transform-modules-commonjs'] })!.code!;
  const exports: Record<string, unknown> = {};
  // The module's `exports` is the object above, which its export assignments fill in; any
  // `require` gets an empty object, enough for modules whose imports are not used.
  new Function('exports', 'require', cjs)(exports, () => ({}));
  return exports;
}

describe('export lists moved onto their declarations', () => {
  // In the first three cases the list ends up empty and is removed. In the last, `a` moves while
  // `b as c` keeps its entry, so a shorter list stays behind.
  it.each([
    ['a function', 'function a() {}\nexport { a };', 'export function a() {}'],
    ['a class', 'class C {}\nexport { C };', 'export class C {}'],
    ['a single-name const', 'const b = 1;\nexport { b };', 'export const b = 1;'],
    ['one name of a list, the other renamed', 'function a() {}\nfunction b() {}\nexport { a, b as c };', 'export function a() {}\nfunction b() {}\nexport { b as c };'],
  ])('move %s', (_name, code, expected) => {
    expect(withPlugin(code)).toBe(formatted(expected));
  });

  // The cases stop at different checks: the renamed one at the name comparison, the double export
  // at its count of 2, the shared declaration, the pattern and the import in `movableDeclaration`;
  // a re-export has a source and is not taken as a list at all.
  it.each([
    ['a renamed export', 'function a() {}\nexport { a as b };'],
    ['a name exported twice', 'function a() {}\nexport { a, a as b };'],
    ['one of two names in one declaration', 'let x = 1, y = 2;\nexport { x };'],
    ['a name from a pattern', 'const { p } = globalThis;\nexport { p };'],
    ['an imported name', "import { q } from 'elsewhere';\nexport { q };"],
    ['a re-export', "export { r } from 'elsewhere';"],
  ])('leave %s as it was', (_name, code) => {
    expect(withPlugin(code)).toBe(formatted(code));
  });
});

describe('functions that name themselves', () => {
  const selfNaming = 'function schema() {\n  return { reference: schema };\n}\n';

  it('become a const over the same function in a module that imports nothing', () => {
    const out = withPlugin(`${selfNaming}export { schema };`)!;
    // The generated name is captured rather than spelled out; `\1` then demands that the inner
    // mention uses the same name as the function expression.
    expect(out).toMatch(/^export const schema = function ([\w$]+)\(\) \{\n {2}return \{\n {4}reference: \1\n/);
    expect(out).not.toMatch(/reference: schema\b/);

    // Matching text is not enough: running the module shows that the exported value and the
    // function the body refers to are one object.
    const { schema } = run(`${selfNaming}export { schema };`) as { schema: () => { reference: unknown } };
    expect(schema().reference).toBe(schema);
  });

  // The first two cases make `importsNothing` false. The other two import nothing but mention
  // `schema` outside its own body, so `mentionsOnlyItself` fails. The export still moves onto the
  // declaration in all four.
  it.each([
    ['the module imports', `import 'elsewhere';\n${selfNaming}export { schema };`],
    ['the module re-exports', `export { r } from 'elsewhere';\n${selfNaming}export { schema };`],
    ['a top-level statement calls it', `${selfNaming}export const made = schema();\nexport { schema };`],
    ['another function calls it', `${selfNaming}function other() {\n  return schema();\n}\nexport { schema, other };`],
  ])('stay a declaration, which is hoisted, when %s', (_name, code) => {
    const out = withPlugin(code)!;
    expect(out).toContain('export function schema() {\n  return {\n    reference: schema\n');
  });

  it('keep calls that come before the line working when the declaration stays', () => {
    // `made` calls `schema` above its declaration, which works because function declarations are
    // hoisted; a `const` there would throw, as it has no value before its line runs.
    const { made, schema } = run(`export const made = schema();\n${selfNaming}export { schema };`) as {
      made: { reference: unknown };
      schema: unknown;
    };
    expect(made.reference).toBe(schema);
  });
});

describe('where the plugin runs', () => {
  const plugins = (caller: object): string[] => {
    // `loadOptions` resolves babel.config.js for the given caller without transforming anything,
    // and each resolved plugin's `key` is the name it gives itself.
    const options = loadOptions({ filename: 'x.js', cwd: __dirname, caller: caller as never }) as {
      plugins: { key: string }[];
    };
    return options.plugins.map((plugin) => plugin.key);
  };

  // The plugin needs both the name `metro` and `isDev` exactly false, so jest's caller, which has
  // neither, does not get it.
  it.each([
    ['a production bundle', { name: 'metro', isDev: false }, true],
    ['a development bundle', { name: 'metro', isDev: true }, false],
    ['jest', { name: 'babel-jest' }, false],
  ])('%s', (_name, caller, expected) => {
    expect(plugins(caller).some((key) => key === 'inline-export-lists')).toBe(expected);
  });
});
