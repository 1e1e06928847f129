import type { Plugin } from 'vite';
import type { LaunchView } from '../first-screen/launch-view';
import { loadLaunchView } from '../first-screen/load-configuration.ts';

/**
 * index.html with the launch view: its rules and address check in the head, the view first in the
 * body, its pictures' script right after it.
 */
export function withLaunchView(html: string, view: LaunchView): string {
  const body = html.match(/<body[^>]*>/);
  if (!body || !html.includes('</head>')) throw new Error('index.html has no head or body for the launch view.');
  return html
    .replace('</head>', `<style>${view.css}</style><script>${view.script}</script></head>`)
    .replace(body[0], `${body[0]}${view.markup}<script>${view.pictureScript}</script>`);
}

/**
 * Draws the first screen into index.html from the configuration, as a launch screen: the browser
 * shows the dashboard from the page itself while the app's code loads and starts. The app takes
 * the view away when it draws its own first frame.
 */
export function launchViewPlugin(repoRoot: string): Plugin {
  let base = '/';
  return {
    name: 'launch-view',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        return withLaunchView(html, await loadLaunchView(repoRoot, { base }));
      },
    },
  };
}
