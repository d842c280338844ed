/**
 * @jest-environment node
 */
/* global describe, it, expect, __dirname */
const path = require('path');
const { ESLint, RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const { noColourLiteral } = require('./noColourLiteral');

/**
 * The cases contain JSX, which the TypeScript parser accepts here only with the jsx feature
 * switched on.
 */
const ruleTester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const error = { messageId: 'literal' };

// The valid cases sit just outside the patterns: '#12' has too few digits, the # in 'page#top'
// follows a letter, and 'rgbar' has no bracket. Each invalid case expects exactly one report, so a
// template split by an expression must be reported for its coloured part alone.
ruleTester.run('no-colour-literal', noColourLiteral, {
  valid: [
    "const s = { color: colors.primary, backgroundColor: 'transparent' };",
    'const el = <Circle fill={colors.white} stroke="none" />;',
    "const route = 'page#top';",
    "const tag = '#12';",
    "const word = 'rgbar';",
    'const css = `color:${colors.black};`;',
  ],
  invalid: [
    ...[
      "'#fff'",
      "'#FFFFFF'",
      "'#00b0f0'",
      "'#00B0F080'",
      "'rgba(0,0,0,0.4)'",
      "'rgb(255, 255, 255)'",
      "'hsl(200, 50%, 50%)'",
      "'color:#3F3F3F;text-indent:28px'",
      "'background: rgba(1,2,3,0.5)'",
    ].map((literal) => ({ code: `const c = ${literal};`, errors: [error] })),
    { code: 'const el = <Circle fill="#C8CFD3" />;', errors: [error] },
    { code: 'const c = `#001E50`;', errors: [error] },
    { code: 'const c = `<div style="color:#000;">${text}</div>`;', errors: [error] },
    {
      code: "function Icon({ color = '#96A3A8' }) { return color; }",
      errors: [error],
    },
  ],
});

describe('the colour rule in the project config', () => {
  const eslint = new ESLint({
    cwd: path.join(__dirname, '..'),
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });

  const ruleIds = async (filePath) => {
    // The text is linted as if it stood at filePath, so no such file has to exist; the path alone
    // decides which config blocks apply.
    const [result] = await eslint.lintText("export const c = '#001E50';\n", { filePath });
    return result.messages.map((m) => m.ruleId);
  };

  it.each([
    ['app/home/tab/Sample.tsx', true],
    ['app/core/widgets/Sample.ts', true],
    ['app/core/theme/Sample.ts', false],
    ['app/home/tab/Sample.test.tsx', false],
    ['devserver/Sample.ts', false],
  ])('%s: colour literal reported = %s', async (file, reported) => {
    // Looks for this one rule id, so reports from other rules on the sample do not matter.
    expect((await ruleIds(file)).includes('theme/no-colour-literal')).toBe(reported);
  });
});
