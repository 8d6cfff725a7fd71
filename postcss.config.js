import pxToViewport from 'postcss-px-to-viewport-8-plugin';

/** The app's cascade layers, lowest first: antd-mobile, then shared widgets, then pages. */
export const LAYERS = ['antd', 'widgets', 'pages'];

/** The layer of a stylesheet by where it lives; none for a file outside antd-mobile and `src/`. */
export function layerOf(file) {
  const path = (file ?? '').replace(/\\/g, '/');
  if (path.includes('/node_modules/antd-mobile/')) return 'antd';
  if (path.includes('/node_modules/')) return undefined;
  if (/\/src\/pages\//.test(path)) return 'pages';
  if (/\/src\//.test(path)) return 'widgets';
  return undefined;
}

/**
 * Puts every stylesheet into its cascade layer, so that a rule wins by its layer (antd-mobile below
 * the widgets, the widgets below the pages) or its specificity, never by the order the stylesheets
 * arrive in: the dev server, a first visit of the build and a long session link them differently.
 * Each file first states the order of the layers, so whichever arrives first fixes the same order.
 * Runs after the viewport conversion, which leaves rules inside an at-rule alone.
 */
export const appLayers = {
  postcssPlugin: 'velmora-app-layers',
  OnceExit(root, { AtRule }) {
    const layer = layerOf(root.source?.input.file);
    if (!layer || !root.nodes.length) return;
    const body = new AtRule({ name: 'layer', params: layer });
    body.append(root.nodes);
    root.append(new AtRule({ name: 'layer', params: LAYERS.join(', ') }), body);
  },
};

// The 375-wide design canvas scales with the screen; antd-mobile's own CSS is converted too.
export default {
  plugins: [
    pxToViewport({
      viewportWidth: 375,
      unitPrecision: 5,
      viewportUnit: 'vw',
      fontViewportUnit: 'vw',
      minPixelValue: 1,
      mediaQuery: false,
      exclude: [],
      // Desk tiles are sized in logical pixels of the screen, as the width rule that sets them.
      selectorBlackList: ['board-tile', 'board-section-tiles'],
    }),
    appLayers,
  ],
};
