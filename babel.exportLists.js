// Production builds: `export { a, b }` at the foot of a module becomes `export function a` (or
// `export const b`) on the declaration itself. Expo's tree shaking leaves out only exports declared
// that way, and only those whose name nothing else in the module mentions; a library shipped as
// one file with one export list (valibot) therefore stayed whole however little of it was used.
//
// Only a top-level function, class or single-name declaration exported once under its own name
// moves; anything else (renamed, exported twice, imported, one of several names in one `let` or
// pattern) keeps its list entry, which is always correct, only not shaken.
//
// A function that names itself (valibot's schemas keep `reference: object` inside `object()`)
// would count as used by that mention. In a module that imports nothing, such a function becomes
// `export const object = function object$self() { ... object$self ... }`: no other module can run
// while this one is evaluated, and no top-level statement of it mentions the function, so nothing
// can call it before that line, and the function itself is the same object as before (only its
// `name` reads `_object$self`).
module.exports = function inlineExportLists({ types: t }) {
  return {
    name: 'inline-export-lists',
    visitor: {
      Program(program) {
        const body = program.get('body');
        const lists = body.filter((s) => s.isExportNamedDeclaration() && !s.node.source && !s.node.declaration);
        if (lists.length === 0) return;
        const importsNothing = !body.some(
          (s) => s.isImportDeclaration() || s.isExportAllDeclaration() || (s.isExportNamedDeclaration() && s.node.source),
        );

        const timesExported = new Map();
        for (const list of lists) {
          for (const spec of list.node.specifiers) {
            if (!t.isExportSpecifier(spec) || !t.isIdentifier(spec.local)) continue;
            timesExported.set(spec.local.name, (timesExported.get(spec.local.name) ?? 0) + 1);
          }
        }

        for (const list of lists) {
          list.node.specifiers = list.node.specifiers.filter((spec) => {
            if (!t.isExportSpecifier(spec) || !t.isIdentifier(spec.local) || !t.isIdentifier(spec.exported)) return true;
            const name = spec.local.name;
            if (spec.exported.name !== name || timesExported.get(name) !== 1) return true;
            const binding = program.scope.getBinding(name);
            const declaration = binding && movableDeclaration(program, binding);
            if (!declaration) return true;
            const selfOnly = importsNothing && declaration.isFunctionDeclaration() && mentionsOnlyItself(binding, declaration);
            declaration.replaceWith(
              t.exportNamedDeclaration(selfOnly ? selfNamedConst(declaration, binding) : declaration.node, []),
            );
            return false;
          });
          if (list.node.specifiers.length === 0) list.remove();
        }
      },
    },
  };

  /** The top-level statement that declares the binding alone, if there is one. */
  function movableDeclaration(program, binding) {
    if (binding.scope !== program.scope) return null;
    const { path } = binding;
    if ((path.isFunctionDeclaration() || path.isClassDeclaration()) && path.parentPath.isProgram()) return path;
    if (
      path.isVariableDeclarator() &&
      t.isIdentifier(path.node.id) &&
      path.parentPath.parentPath.isProgram() &&
      path.parent.declarations.length === 1
    ) {
      return path.parentPath;
    }
    return null;
  }

  /** Whether every mention of the function, but the export list's, is inside the function itself. */
  function mentionsOnlyItself(binding, declaration) {
    const inner = binding.referencePaths.filter((ref) => !ref.parentPath.isExportSpecifier());
    return inner.length > 0 && inner.every((ref) => ref.isDescendant(declaration));
  }

  /** `const f = function f$self() {}`, the function's mentions of itself renamed to match. */
  function selfNamedConst(declaration, binding) {
    const { node } = declaration;
    const selfName = declaration.scope.generateUid(`${node.id.name}$self`);
    for (const ref of binding.referencePaths) {
      if (ref.isDescendant(declaration)) ref.replaceWith(t.identifier(selfName));
    }
    const expression = t.functionExpression(t.identifier(selfName), node.params, node.body, node.generator, node.async);
    const statement = t.variableDeclaration('const', [t.variableDeclarator(t.identifier(node.id.name), expression)]);
    t.inheritsComments(statement, node);
    return statement;
  }
};
