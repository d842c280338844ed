// A type size, line height or corner radius written as a number of its own:
// `fontSize: 17`, `lineHeight: px(22)`, `borderRadius: px(41 / 2)`, a constant
// or a field named for one (`const LINE_HEIGHT = px(20)`, `{ codeFontSize: 20 }`),
// or `font-size:14px` in a page's CSS. A circle's geometry (`DONUT_RADIUS`) is
// no corner and passes.
// Sizes come from app/core/theme; a size worked out from named values
// (`px(controlHeights.button / 2)`, `px(AVATAR / 2)`) passes.

/** Style keys whose values are type sizes, line heights or corner radii. */
const SIZE_KEY =
  /^(?:fontSize|lineHeight|borderRadius|border(?:Top|Bottom)(?:Left|Right|Start|End)Radius|border(?:Start|End)(?:Start|End)Radius)$/;
/** Constants and fields that hold one of those sizes: LINE_HEIGHT, titleFontSize, CORNER_RADIUS. */
const SIZE_NAME = /(?:font_?size|line_?height|(?:corner|border)_?radius)$/i;
/** The same sizes in CSS text, in pixels: 'font-size:14px', 'border-radius: 4px'. */
const CSS_SIZE =
  /(?:^|[\s;{"'])(?:font-size|line-height|border(?:-[a-z]+)?-radius)\s*:\s*\d+(?:\.\d+)?px/;

/** The scaling helpers a size may be passed through. */
const SCALERS = new Set(['px']);

/** A number with no name: a literal, or arithmetic and scaling of literals only. */
function isBareNumber(node) {
  if (!node) return false;
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'number';
    case 'UnaryExpression':
      return isBareNumber(node.argument);
    case 'BinaryExpression':
      return isBareNumber(node.left) && isBareNumber(node.right);
    case 'CallExpression':
      return (
        node.callee.type === 'Identifier' &&
        SCALERS.has(node.callee.name) &&
        node.arguments.length === 1 &&
        isBareNumber(node.arguments[0])
      );
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return isBareNumber(node.expression);
    default:
      return false;
  }
}

/** The unnamed numbers a value can take; zero (no corner, a reset) is no size. */
function bareNumbers(node) {
  if (!node) return [];
  if (node.type === 'ConditionalExpression') {
    return [...bareNumbers(node.consequent), ...bareNumbers(node.alternate)];
  }
  if (node.type === 'LogicalExpression') {
    return [...bareNumbers(node.left), ...bareNumbers(node.right)];
  }
  if (node.type === 'Literal' && node.value === 0) return [];
  return isBareNumber(node) ? [node] : [];
}

function keyName(node) {
  if (node.computed) return null;
  if (node.key.type === 'Identifier') return node.key.name;
  if (node.key.type === 'Literal' && typeof node.key.value === 'string') return node.key.value;
  return null;
}

function hasCssSize(text) {
  return typeof text === 'string' && CSS_SIZE.test(text);
}

/** @type {import('eslint').Rule.RuleModule} */
const noSizeLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Take type sizes, line heights and corner radii from the theme.' },
    schema: [],
    messages: {
      literal:
        'Size literal for {{key}}: use fontSizes, lineHeights, radii or controlHeights from app/core/theme/theme.',
      css: 'Size literal "{{text}}": write the size from fontSizes or lineHeights of app/core/theme/theme.',
    },
  },
  create(context) {
    const source = context.sourceCode ?? context.getSourceCode();
    const reportNumbers = (value, key) => {
      for (const node of bareNumbers(value)) {
        context.report({ node, messageId: 'literal', data: { key } });
      }
    };
    return {
      Property(node) {
        const key = keyName(node);
        if (!key || !(SIZE_KEY.test(key) || SIZE_NAME.test(key))) return;
        // A default in a destructured parameter: ({ fontSize = 14 }) => ...
        const value = node.value.type === 'AssignmentPattern' ? node.value.right : node.value;
        reportNumbers(value, key);
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && SIZE_NAME.test(node.id.name)) {
          reportNumbers(node.init, node.id.name);
        }
      },
      Literal(node) {
        if (hasCssSize(node.value)) {
          context.report({
            node,
            messageId: 'css',
            data: { text: source.getText(node).slice(0, 40) },
          });
        }
      },
      TemplateElement(node) {
        const text = node.value.cooked ?? node.value.raw;
        if (hasCssSize(text)) {
          context.report({ node, messageId: 'css', data: { text: text.trim().slice(0, 40) } });
        }
      },
    };
  },
};

module.exports = { hasCssSize, isBareNumber, noSizeLiteral };
