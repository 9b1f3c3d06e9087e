// The lint rule that keeps the store's answers unread outside `src/core/answers/`.
//
// The store client hands every answer on as `unknown`; only the readers of `core/answers`
// turn one into values. Outside that folder this rule reports each way TypeScript would let
// code read an answer anyway:
//   - a type assertion of an `unknown` value (`answer.value as Cart`, `<Cart>x`), and a type
//     predicate on an `unknown` parameter (`(v: unknown): v is Cart`): both are casts;
//   - a field read through the open index of an answer record (`AnswerRecord`, which
//     `isRecord` narrows to, and the records the readers pass on whole, `ProductSummary`):
//     `record.pedidos`, `record[name]`, `const { pedidos } = record`. Such a field may only be
//     handed straight to a call that gives a plain value (text, number, yes/no), the way the
//     product card reads its fields: `asText(product.nombre)`;
//   - a field read after an `in` check on an unknown value (`'x' in value && value.x`);
//   - importing the module's raw tools (`isRecord`, `field`, `asList`, `readList`,
//     `AnswerRecord`), which exist to write readers with.
// A value of type `any` (what `Array.isArray` or `Object.values` give) is left to
// `@typescript-eslint/no-unsafe-member-access`, turned on beside this rule.
/* global __dirname -- a CommonJS file, run by Node */
const path = require('node:path');
const ts = require('typescript');

const ANSWERS = path.join(__dirname, '..', 'src', 'core', 'answers') + path.sep;
const RAW_TOOLS = new Set(['isRecord', 'field', 'asList', 'readList', 'AnswerRecord']);

const inAnswers = (declaration) => path.normalize(declaration.getSourceFile().fileName).startsWith(ANSWERS);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Read the store's answers only through the readers of src/core/answers/." },
    schema: [],
    messages: {
      cast: 'A cast of an unknown value reads an answer unchecked: add a reader to src/core/answers/ and call it.',
      predicate:
        'A type predicate on an unknown value is a cast in disguise: add a reader to src/core/answers/ and call it.',
      member:
        "`{{name}}` is read off an answer's raw record: add the field to a reader in src/core/answers/ and use what it gives.",
      rawTool: '`{{name}}` is for writing readers: write this one in src/core/answers/ and call it from here.',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program || !services.esTreeNodeToTSNodeMap) return {};
    const checker = services.program.getTypeChecker();
    const tsNode = (node) => services.esTreeNodeToTSNodeMap.get(node);
    const typeOf = (node) => checker.getTypeAtLocation(tsNode(node));
    const isUnknown = (type) => (type.flags & ts.TypeFlags.Unknown) !== 0;
    const isDefaultLib = (declaration) => services.program.isSourceFileDefaultLibrary(declaration.getSourceFile());

    /** Whether `name` of a value of type `objectType`, read as `unknown`, is a raw field of an answer. */
    function rawField(objectType, name) {
      const types = objectType.isUnion() ? objectType.types : [objectType];
      return types.some((type) => {
        const property = name === undefined ? undefined : checker.getPropertyOfType(type, name);
        if (property) {
          const declarations = property.declarations ?? [];
          // Declared nowhere in our code: the `Record<'x', unknown>` an `in` check adds.
          if (declarations.length === 0 || declarations.every(isDefaultLib)) return true;
          return declarations.some(
            (declaration) => inAnswers(declaration) && ts.isIndexSignatureDeclaration(declaration),
          );
        }
        return checker
          .getIndexInfosOfType(type)
          .some((info) => info.declaration !== undefined && inAnswers(info.declaration));
      });
    }

    const PRIMITIVE =
      ts.TypeFlags.StringLike |
      ts.TypeFlags.NumberLike |
      ts.TypeFlags.BooleanLike |
      ts.TypeFlags.Undefined |
      ts.TypeFlags.Null;
    const isPrimitive = (type) =>
      type.isUnion()
        ? type.types.every(isPrimitive)
        : (type.flags & PRIMITIVE) !== 0 && !(type.flags & ts.TypeFlags.Any);

    /**
     * A raw field handed straight to a call that gives a plain value (`asText(product.nombre)`):
     * the value reader checks it, and nothing of the answer's shape goes further.
     */
    const intoValueReader = (node) => {
      let arg = node;
      while (arg.parent.type === 'ChainExpression' || arg.parent.type === 'TSNonNullExpression') arg = arg.parent;
      const call = arg.parent;
      return call.type === 'CallExpression' && call.arguments.includes(arg) && isPrimitive(typeOf(call));
    };

    const staticName = (node) =>
      !node.computed && node.property.type === 'Identifier'
        ? node.property.name
        : node.computed && node.property.type === 'Literal'
          ? String(node.property.value)
          : undefined;

    return {
      'TSAsExpression, TSTypeAssertion'(node) {
        if (node.typeAnnotation.type === 'TSUnknownKeyword') return;
        // `x as unknown as T` starts from a value that was never unknown: no answer.
        const inner = node.expression;
        const through =
          inner.type === 'TSAsExpression' &&
          inner.typeAnnotation.type === 'TSUnknownKeyword' &&
          !isUnknown(typeOf(inner.expression));
        if (!through && isUnknown(typeOf(inner))) context.report({ node, messageId: 'cast' });
      },
      TSTypePredicate(node) {
        const fn = tsNode(node).parent;
        const name = node.parameterName.type === 'Identifier' ? node.parameterName.name : undefined;
        const parameter = fn?.parameters?.find((p) => ts.isIdentifier(p.name) && p.name.text === name);
        if (parameter && isUnknown(checker.getTypeAtLocation(parameter))) {
          context.report({ node, messageId: 'predicate' });
        }
      },
      MemberExpression(node) {
        if (!isUnknown(typeOf(node)) || intoValueReader(node)) return;
        const name = staticName(node);
        if (rawField(checker.getNonNullableType(typeOf(node.object)), name)) {
          context.report({ node, messageId: 'member', data: { name: name ?? '[…]' } });
        }
      },
      'ObjectPattern > Property'(node) {
        if (node.computed || node.key.type !== 'Identifier') return;
        const source = checker.getNonNullableType(typeOf(node.parent));
        const property = checker.getPropertyOfType(source, node.key.name);
        const read = property ? checker.getTypeOfSymbolAtLocation(property, tsNode(node)) : undefined;
        if ((read === undefined || isUnknown(read)) && rawField(source, node.key.name)) {
          context.report({ node, messageId: 'member', data: { name: node.key.name } });
        }
      },
      ImportSpecifier(node) {
        const name = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        if (!RAW_TOOLS.has(name)) return;
        const local = checker.getSymbolAtLocation(tsNode(node).name);
        const target = local && local.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(local) : local;
        if (target?.declarations?.some(inAnswers)) context.report({ node, messageId: 'rawTool', data: { name } });
      },
    };
  },
};
