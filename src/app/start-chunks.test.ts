import { barrelExports, namesImported } from '../../scripts/vite/start-chunks';

// The start-up files take from a package's entry only the names their modules import: a name read
// wrongly either drops a component the start needs or brings every component of the package back.
describe('names a module imports from a package entry', () => {
  it.each([
    ['named', `import { Toast, Dialog as D } from 'antd-mobile';`, ['Toast', 'Dialog']],
    ['across lines', `import {\n  Button,\n  Tabs,\n} from "antd-mobile";\nconst x = 1;`, ['Button', 'Tabs']],
    [
      'in two statements',
      `import { Toast } from 'antd-mobile'; import { Popup } from 'antd-mobile';`,
      ['Toast', 'Popup'],
    ],
    ['type names dropped', `import { type ToastHandler, Toast } from 'antd-mobile';`, ['Toast']],
    ['a type-only import', `import type { ToastHandler } from 'antd-mobile';`, null],
    ['re-exported', `export { Toast } from 'antd-mobile';`, ['Toast']],
    ['another package', `import { Toast } from 'antd-mobile-icons';`, null],
    ['a deep path', `import { x } from 'antd-mobile/es/components/action-sheet';`, null],
  ])('%s', (_, code, names) => {
    const got = namesImported(code, 'antd-mobile');
    expect(got === null || got === 'all' ? got : [...got]).toEqual(names);
  });

  it.each([
    ['a namespace import', `import * as M from 'antd-mobile';`],
    ['a default import', `import M from 'antd-mobile';`],
    ['a default beside names', `import M, { Toast } from 'antd-mobile';`],
    ['a dynamic import', `const m = import('antd-mobile');`],
    ['a star re-export', `export * from 'antd-mobile';`],
  ])('%s takes the whole entry', (_, code) => {
    expect(namesImported(code, 'antd-mobile')).toBe('all');
  });
});

describe("a package entry's re-exports", () => {
  it('maps each exported name to its module and keeps its side-effect imports', () => {
    const { exports, bare } = barrelExports(
      [
        `import './global';`,
        `export { setDefaultConfig } from './components/config-provider';`,
        `export { default as Toast } from './components/toast';`,
        `export { a, b as B } from './two';`,
      ].join('\n'),
    );
    expect(Object.fromEntries(exports)).toEqual({
      setDefaultConfig: './components/config-provider',
      Toast: './components/toast',
      a: './two',
      B: './two',
    });
    expect(bare).toEqual(['./global']);
  });
});
