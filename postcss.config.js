import pxToViewport from 'postcss-px-to-viewport-8-plugin';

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
  ],
};
