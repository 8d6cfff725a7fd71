// The stylesheets draw with the theme's named colours alone (`var(--app-…)`, written from
// src/config/theme.ts at build time): a hex colour, a colour word or a colour function fails.
export default {
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': [
      'rgb',
      'rgba',
      'hsl',
      'hsla',
      'hwb',
      'lab',
      'lch',
      'oklab',
      'oklch',
      'color',
    ],
  },
};
