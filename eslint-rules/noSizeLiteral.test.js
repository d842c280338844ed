/**
 * @jest-environment node
 */
/* global describe, it, expect, __dirname */
const path = require('path');
const { ESLint, RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const { noSizeLiteral } = require('./noSizeLiteral');

/**
 * The cases need both settings: the TypeScript parser reads `px(17) as number`, and the JSX option
 * reads the `<Text>` elements.
 */
const ruleTester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * Cases name only the message id, so the wording can change freely, but the number of errors must
 * match exactly.
 */
const literal = { messageId: 'literal' };
const css = { messageId: 'css' };

// One error is expected for each bare number, not for each property. In `big ? px(20) :
// px(fontSizes.body)` only the first branch counts, and `line || 18` adds the second error. The
// valid CSS template passes because the inserted value splits the text, leaving no digits after
// `font-size:`, while `line-height:1.7` has no pixel unit.
ruleTester.run('no-size-literal', noSizeLiteral, {
  valid: [
    'const s = { fontSize: px(fontSizes.body), lineHeight: px(lineHeights.body) };',
    'const s = { borderRadius: px(radii.card), ...pill(controlHeights.button) };',
    'const s = { borderRadius: px(controlHeights.button / 2), borderTopLeftRadius: px(BAR / 2) };',
    'const s = { borderRadius: AVATAR / 2, fontSize: big ? px(fontSizes.title) : px(fontSizes.body) };',
    // No corner is no size; layout distances stay literal.
    'const s = { borderRadius: 0, width: px(44), height: px(44), marginTop: px(110) };',
    'const el = <Text style={{ fontSize: fontSizes.caption }} />;',
    'const LINE_HEIGHT = px(lineHeights.body);',
    'const ROWS = 3;',
    // A circle's geometry is no corner.
    'const DONUT_RADIUS = 65;',
    'const css = `font-size:${fontSizes.body}px;line-height:1.7;text-indent:28px;`;',
    "const text = 'the font-size is chosen in the theme';",
  ],
  invalid: [
    ...[
      'fontSize: 17',
      'fontSize: px(17)',
      'lineHeight: px(22)',
      'borderRadius: px(4)',
      'borderRadius: px(41 / 2)',
      'borderRadius: -px(2)',
      'borderTopLeftRadius: px(7)',
      'borderBottomEndRadius: 3',
      "'fontSize': px(9)",
      'fontSize: px(17) as number',
    ].map((property) => ({ code: `const s = { ${property} };`, errors: [literal] })),
    {
      code: 'const s = { fontSize: big ? px(20) : px(fontSizes.body), lineHeight: line || 18 };',
      errors: [literal, literal],
    },
    {
      code: 'const el = <Text style={{ fontSize: 14, lineHeight: 20 }} />;',
      errors: [literal, literal],
    },
    { code: 'function Label({ fontSize = 14 }) { return fontSize; }', errors: [literal] },
    { code: 'const LINE_HEIGHT = px(20);', errors: [literal] },
    { code: 'const cornerRadius = 8;', errors: [literal] },
    {
      code: 'const Constants = { codeFontSize: 20, codeViewBorderRadius: 5 };',
      errors: [literal, literal],
    },
    { code: "const css = 'font-size:14px;color:red';", errors: [css] },
    { code: 'const css = `<div style="font-size:20px;">${title}</div>`;', errors: [css] },
    { code: 'const css = `p{line-height: 22px} b{border-top-left-radius:4px}`;', errors: [css] },
  ],
});

// The cases above test the rule alone; these test for which files the project config switches it
// on.
describe('the size rule in the project config', () => {
  const eslint = new ESLint({
    cwd: path.join(__dirname, '..'),
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });

  // The code is the same in every case, so a different result can come only from the path.
  const ruleIds = async (filePath) => {
    const [result] = await eslint.lintText('export const s = { fontSize: 17 };\n', { filePath });
    return result.messages.map((m) => m.ruleId);
  };

  // The three `false` rows each stand for one way out: the theme folder and the test files are
  // ignored by the config block, and `devserver` lies outside its `app/` patterns.
  it.each([
    ['app/home/tab/Sample.tsx', true],
    ['app/account/me/Sample.ts', true],
    ['app/core/navigation/Sample.tsx', true],
    ['app/points/kpi/Sample.tsx', true],
    ['app/service/chat/Sample.tsx', true],
    ['app/core/widgets/Sample.tsx', true],
    ['app/core/theme/Sample.ts', false],
    ['app/home/tab/Sample.test.tsx', false],
    ['devserver/Sample.ts', false],
  ])('%s: size literal reported = %s', async (file, reported) => {
    // The `theme/` prefix is the key under which `eslint.config.js` registers the rule, so
    // renaming that key must be followed here.
    expect((await ruleIds(file)).includes('theme/no-size-literal')).toBe(reported);
  });
});
