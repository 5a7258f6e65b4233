import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * The built page asks for its entry script only once the launch logo has arrived (or failed):
 * on a slow line the two would otherwise share it, and the logo would paint late. The script is
 * as large as the logo many times over, so it loses little by starting behind it.
 */
export function logoFirst(): Plugin {
  return {
    name: 'quorvan-logo-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(html);
        if (!entry) throw new Error('logoFirst: no entry script in index.html');
        const loader =
          `<script data-entry="${entry[1]}">(function () {` +
          `var src = document.currentScript.dataset.entry, img = document.querySelector('#launch img'), started = false;` +
          `function start() { if (started) return; started = true; var s = document.createElement('script'); s.type = 'module'; s.crossOrigin = ''; s.src = src; document.head.appendChild(s); }` +
          `if (!img || img.complete) start(); else { img.addEventListener('load', start); img.addEventListener('error', start); }` +
          `})();</script>\n  `;
        return html.replace(entry[0], '').replace('</body>', `${loader}</body>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), logoFirst()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 600 },
});
