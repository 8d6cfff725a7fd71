import { createServer, type Plugin } from 'vite';
import { fileURLToPath, URL } from 'node:url';

// The built page carries the splash's first frame as markup, so that it shows before any script has
// run; the app then takes it over.
export function prerenderFirstFrame(): Plugin {
  return {
    name: 'velmora-prerender-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const root = '<div id="root"></div>';
        if (!html.includes(root)) throw new Error('index.html has no empty root to draw the first frame in');
        const { renderToString } = await import('react-dom/server');
        // The pages load their code as they open, so the drawing runs inside a live module server.
        const server = await createServer({
          configFile: false,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
          resolve: {
            alias: [{ find: '@', replacement: fileURLToPath(new URL('../../src', import.meta.url)) }],
          },
          // The markup alone is wanted; the styles come with the build.
          plugins: [
            {
              name: 'velmora-no-styles',
              enforce: 'pre',
              resolveId: (id) => (/\.css$/.test(id) ? '\0no-styles' : undefined),
              load: (id) => (id === '\0no-styles' ? 'export default "";' : undefined),
            },
          ],
        });
        try {
          const { firstFrame, FIRST_FRAME_CLASS } = await server.ssrLoadModule('/src/app/first-frame.tsx');
          // Until the app takes the markup over, the page's own ground is the splash's: a parse that
          // yields before the markup would otherwise paint a frame of the page's grey.
          const opened = /<html([^>]*)>/;
          if (!opened.test(html)) throw new Error('index.html has no html element to mark');
          return html
            .replace(opened, (_, attrs: string) => `<html${attrs} class="${FIRST_FRAME_CLASS}">`)
            .replace(root, `<div id="root">${renderToString(await firstFrame())}</div>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
