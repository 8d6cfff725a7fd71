import type { Plugin } from 'vite';
import { colors, themeCss } from '../../src/config/theme.ts';

/** The app's theme sheet, into which the colour table's `:root` rule is written. */
export const THEME_SHEET = /[\\/]src[\\/]app[\\/]theme\.css$/;

// The colours are one table in code (src/config/theme.ts); the stylesheets read them as custom
// properties. The build writes the table's `:root` rule at the head of the theme sheet, so that the
// sheet stays in its cascade layer, every layer sees the colours, and nothing is parsed on start.
export function themeColours(): Plugin {
  return {
    name: 'velmora-theme-colours',
    enforce: 'pre',
    transform(code, id) {
      if (!THEME_SHEET.test(id.split('?')[0])) return undefined;
      return { code: themeCss() + code, map: null };
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { name: 'theme-color', content: colors.primary }, injectTo: 'head' }];
    },
  };
}
