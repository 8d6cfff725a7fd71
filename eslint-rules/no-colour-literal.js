// A colour written in code instead of read from the theme table (src/config/theme.ts): a hex colour
// or an rgb()/rgba()/hsl()/hsla() colour in a string or template, a 32-bit ARGB number (`0xFF2E6EED`),
// or the six hex digits handed to `calcColorOp`. Each colour is named once, so that a screen and its
// stylesheet cannot drift apart and a change of colour is made in one place.

const HEX = /(^|[^\w&/-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
const FN = /\b(?:rgba?|hsla?)\(/i;
const ARGB = /^0x[0-9a-f]{8}$/i;
const SIX = /^[0-9a-f]{6}$/i;

export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      literal:
        'A colour literal ({{text}}): name it in src/config/theme.ts and read `colors` / `argbOf` from there.',
    },
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: String(text).slice(0, 40) } });
    const inText = (node, value) => {
      if (HEX.test(value) || FN.test(value)) report(node, value.trim());
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') {
          if (node.parent?.type === 'ImportDeclaration' || node.parent?.type === 'TSLiteralType') return;
          inText(node, node.value);
        } else if (typeof node.value === 'number' && ARGB.test(node.raw)) report(node, node.raw);
      },
      TemplateElement(node) {
        inText(node, node.value.cooked ?? node.value.raw);
      },
      CallExpression(node) {
        const callee = node.callee.type === 'MemberExpression' ? node.callee.property : node.callee;
        const rgb = node.arguments[1];
        if (callee?.name === 'calcColorOp' && rgb?.type === 'Literal' && SIX.test(String(rgb.value)))
          report(rgb, rgb.value);
      },
    };
  },
};
