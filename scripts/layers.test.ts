import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';

// The layer rule of eslint.config.js, asked as the editor and `npm run lint` ask it: with source
// text at a path of a layer.
const root = join(__dirname, '..');
// The config is handed over as a module: ESLint's own loading of it is an import() that Jest's
// module system does not serve.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function refused(filePath: string, modules: string[]): Promise<string[]> {
  const source = modules.map((name, index) => `import * as m${index} from '${name}';`).join('\n');
  const [result] = await eslint.lintText(
    `${source}\nexport const all = [${modules.map((_, i) => `m${i}`)}];\n`,
    {
      filePath: join(root, filePath),
    },
  );
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => /"(.+?)"/.exec(message.message)![1]);
}

// Every module directly in app/ is the root: what draws the app as a whole, over every layer.
const appRoot = readdirSync(join(root, 'app'), { withFileTypes: true })
  .filter((entry) => entry.isFile() && !/\.test\.tsx?$/.test(entry.name))
  .map((entry) => `@/app/${entry.name.replace(/\.tsx?$/, '')}`);

describe('the root of app/', () => {
  it.each(['components/Probe.tsx', 'screens/info/Probe.tsx', 'app/theme/probe.ts'])(
    'is out of reach of %s',
    async (filePath) => {
      expect(appRoot).toEqual(
        expect.arrayContaining(['@/app/App', '@/app/AppProviders', '@/app/screens.web']),
      );
      expect(await refused(filePath, appRoot)).toEqual(appRoot);
    },
    60_000,
  );
});
