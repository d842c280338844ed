/**
 * @jest-environment node
 */
/* global describe, it, expect, __dirname */
const fs = require('fs');
const path = require('path');
const { ESLint } = require('eslint');

/**
 * The list comes from the module that builds the zones, so the folder check below tests the order
 * and names the config really uses.
 */
const { AREAS } = require('./areaZones');

const root = path.join(__dirname, '..');

describe('the area zones in the project config', () => {
  // `overrideConfigFile: true` stops ESLint from looking up a config file, so the rules are
  // exactly those passed here. The extra object stands last because later entries win in a flat
  // config.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    // import/no-cycle cannot follow a file that exists only as text.
    overrideConfig: [...require('../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
  });

  // The path need not exist: it decides which config blocks and zones apply to the text. Every
  // case imports its name as `sample`, so one closing line can use it.
  const crossing = async (filePath, importLine) => {
    const [result] = await eslint.lintText(`${importLine}\n\nexport const used = sample;\n`, {
      filePath,
    });
    // Messages of other rules are ignored, so a sample may break those without changing the
    // answer.
    return result.messages.some((m) => m.ruleId === 'import/no-restricted-paths');
  };

  // The imported files must exist, since the rule skips an import it cannot resolve and a `true`
  // case would then fail. For example, points ranks above exchange, so it may take
  // `exchange/shared` but not `exchange/mall`; account ranks below home, so even `home/shared` is
  // reported.
  it.each([
    // Another area only through its shared folder, one way.
    [
      'app/points/history/Sample.tsx',
      "import { MallOrderTab as sample } from '../../exchange/shared/MallOrderTab';",
      false,
    ],
    [
      'app/points/history/Sample.tsx',
      "import { Store as sample } from '../../exchange/mall/Store';",
      true,
    ],
    [
      'app/points/history/Sample.tsx',
      "import { type MallMember as sample } from '../../exchange/shared/mallUrl';",
      false,
    ],
    [
      'app/points/history/Sample.test.tsx',
      "import { Store as sample } from '../../exchange/mall/Store';",
      true,
    ],
    [
      'app/exchange/mall/Sample.tsx',
      "import { PointsHistory as sample } from '../../points/history/PointsHistory';",
      true,
    ],
    [
      'app/exchange/review/Sample.tsx',
      "import { ACCOUNT_TEXTS as sample } from '../../account/shared/accountText';",
      false,
    ],
    [
      'app/account/me/Sample.tsx',
      "import { getFormattedValue as sample } from '../../home/shared/formats';",
      true,
    ],
    [
      'app/service/chat/Sample.tsx',
      "import { VideoLabel as sample } from '../../video/myVideos/MyVideoRow';",
      true,
    ],
    // Within an area, features use each other; its shared folder uses none of them.
    [
      'app/home/tab/Sample.tsx',
      "import { getFormattedValue as sample } from '../shared/formats';",
      false,
    ],
    ['app/home/shared/Sample.ts', "import { homeCards as sample } from '../tab/homeCards';", true],
    [
      'app/home/ranking/Sample.ts',
      "import { GrowthApi as sample } from '../growth/GrowthApi';",
      false,
    ],
    // The shell never imports a feature; every area takes from the shell.
    [
      'app/core/im/Sample.ts',
      "import { type HomeEntry as sample } from '../../home/shared/homeTypes';",
      true,
    ],
    [
      'app/service/chatMedia/Sample.tsx',
      "import { usePlayback as sample } from '../../core/player/usePlayback';",
      false,
    ],
  ])('%s: %s reported = %s', async (file, importLine, reported) => {
    expect(await crossing(file, importLine)).toBe(reported);
  });

  it('names every area folder under app/', () => {
    // `core` and `resource` are no feature areas. Any other new folder under `app/` fails here
    // until it is given a rank in `AREAS`.
    const folders = fs
      .readdirSync(path.join(root, 'app'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !['core', 'resource'].includes(entry.name))
      .map((entry) => entry.name);
    // `AREAS` is copied before sorting because `sort` works in place and the array's order is the
    // ranking itself.
    expect([...AREAS].sort()).toEqual(folders.sort());
  });
});
