// A colour written as a literal (a hex code, rgb()/rgba()/hsl()/hsla()) in a
// string, a template or a JSX attribute. Colours come from app/core/theme.

/** The whole text is one colour: '#fff', '#001E50', 'rgba(0,0,0,0.4)'. */
const WHOLE = /^\s*(?:#[0-9a-fA-F]{3,8}|(?:rgb|hsl)a?\(.*\))\s*$/;
/** A colour inside a longer text, as in CSS: 'color:#000;', 'background: rgb(1,2,3)'. */
const INSIDE =
  /(?:^|[\s:;,(])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_-])|\b(?:rgb|hsl)a?\(/;

function hasColour(text) {
  return typeof text === 'string' && (WHOLE.test(text) || INSIDE.test(text));
}

/** @type {import('eslint').Rule.RuleModule} */
const noColourLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Take colours from the theme, not as literals.' },
    schema: [],
    messages: {
      literal: 'Colour literal "{{text}}": use a token of colors from app/core/theme/theme.',
    },
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
    return {
      Literal(node) {
        if (hasColour(node.value)) report(node, node.value);
      },
      TemplateElement(node) {
        const text = node.value.cooked ?? node.value.raw;
        if (hasColour(text)) report(node, text);
      },
    };
  },
};

module.exports = { hasColour, noColourLiteral };
