import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { appLayers, layerOf } from '../../postcss.config.js';

describe('stylesheet layers', () => {
  it.each([
    ['/app/node_modules/antd-mobile/es/components/switch/switch.css', 'antd'],
    ['C:\\app\\node_modules\\antd-mobile\\es\\global\\global.css', 'antd'],
    ['/app/src/widgets/form.css', 'widgets'],
    ['/app/src/common/dialog/dialog-utils.css', 'widgets'],
    ['/app/src/app/theme.css', 'widgets'],
    ['/app/src/pages/setting/common/setting.css', 'pages'],
    ['/app/src/pages/business/order/widgets/desk-pick-grid.css', 'pages'],
    ['/app/node_modules/other/x.css', undefined],
  ])('%s goes into %s', (file, layer) => {
    expect(layerOf(file)).toBe(layer);
  });

  it('states the order first and wraps the whole file in its layer', async () => {
    const css = '.a { padding: 0 } @keyframes k { to { opacity: 0 } }';
    const out = await postcss([appLayers]).process(css, { from: '/app/src/pages/x/x.css' });
    expect(out.css.replace(/\s+/g, ' ').replace(/([;{]) ?/g, '$1 ')).toBe(
      '@layer antd, widgets, pages; @layer pages { .a { padding: 0 } @keyframes k { to { opacity: 0 } } }',
    );
  });

  it('leaves a file outside the app and antd-mobile as it is', async () => {
    const out = await postcss([appLayers]).process('.a{}', { from: '/app/node_modules/other/x.css' });
    expect(out.css).toBe('.a{}');
  });
});
