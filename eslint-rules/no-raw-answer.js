// Pages and widgets see answers only as read replies: the service reads its own answer. So a page imports
// neither the HTTP response type, nor the HTTP client, nor anything that reads a response (a function
// that takes one), and never reaches into a response it got hold of: no member, no index, no
// destructuring, whatever the variable or the type alias is called. The type checks ask the compiler, so
// the rule holds by structure, not by names.

const HTTP_MODULE = /(^|\/)common\/http\/(http-response|http-client)(\.ts)?$/;
const RESPONSE_FILE = /[\\/]common[\\/]http[\\/]http-response\.ts$/;
// The reply reader's module: its readers take a response; only its types and texts are for pages.
const READER_MODULE = /(^|\/)common\/http\/reply(\.ts)?$/;
const READER_NAMES = new Set(['readAs', 'envelopeOf']);

function isResponseType(type) {
  if (!type) return false;
  if (type.isUnion && type.isUnion()) return type.types.some(isResponseType);
  if (type.isIntersection && type.isIntersection()) return type.types.some(isResponseType);
  const symbol = type.getSymbol?.() ?? type.aliasSymbol;
  if (!symbol || symbol.getName() !== 'HttpResponse') return false;
  return (symbol.getDeclarations() ?? []).some((d) => RESPONSE_FILE.test(d.getSourceFile().fileName));
}

export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      httpImport:
        'A page never sees the HTTP answer: call the service, which hands back a read Reply (common/http/reply).',
      readerImport:
        'Pages do not read answers: the service reads its own (readAs inside src/service) and hands back a Reply.',
      handRead:
        'An HTTP answer read by hand in a page: the service reads it and hands back a Reply; switch on reply.kind.',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const typed = Boolean(services?.program && services.esTreeNodeToTSNodeMap);
    const checker = typed ? services.program.getTypeChecker() : undefined;
    const typeOf = (node) => checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
    const isResponse = (node) => typed && isResponseType(typeOf(node));

    // A binding that reads a response: a function any of whose call signatures takes one.
    function takesResponse(node) {
      if (!typed) return false;
      const type = typeOf(node);
      return type.getCallSignatures().some((sig) =>
        sig.getParameters().some((p) => {
          const decl = p.valueDeclaration ?? p.getDeclarations()?.[0];
          return decl ? isResponseType(checker.getTypeOfSymbolAtLocation(p, decl)) : false;
        }),
      );
    }

    return {
      ImportDeclaration(node) {
        const from = String(node.source.value);
        if (HTTP_MODULE.test(from)) {
          context.report({ node, messageId: 'httpImport' });
          return;
        }
        for (const spec of node.specifiers) {
          if (spec.type !== 'ImportSpecifier' || spec.importKind === 'type' || node.importKind === 'type') continue;
          const name = spec.imported.type === 'Identifier' ? spec.imported.name : spec.imported.value;
          if ((READER_MODULE.test(from) && READER_NAMES.has(name)) || takesResponse(spec.local)) {
            context.report({ node: spec, messageId: 'readerImport' });
          }
        }
      },
      MemberExpression(node) {
        if (isResponse(node.object)) context.report({ node, messageId: 'handRead' });
      },
      ObjectPattern(node) {
        // `const { data } = res`, a parameter `({ data }: HttpResponse)`, `for (const { data } of …)`.
        const parent = node.parent;
        const source = parent?.type === 'VariableDeclarator' && parent.id === node ? parent.init : undefined;
        if ((source && isResponse(source)) || isResponse(node)) context.report({ node, messageId: 'handRead' });
      },
    };
  },
};
