/*
 * Turns the web view path into a page: query values and the route's extra become props, and the
 * page's own module is imported lazily.
 */
import React from 'react';
import { lazyPage } from '../../core/routes/lazy_page';
import type { FeatureRoutes } from '../../core/routes/route_types';
import { webviewPaths as p } from './paths';
import type { BackEndHtml } from './webview_state';

// Checked here, not imported: the route table is in the start.
function isBackEndHtml(extra: unknown): extra is BackEndHtml {
  // typeof null is 'object' too, so null is ruled out before the property is read.
  return typeof extra === 'object' && extra !== null && typeof (extra as { backEndHtml?: unknown }).backEndHtml === 'string';
}

const WebViewPage = lazyPage(async () => (await import('./webview_page')).WebViewPage);

export const webviewRoutes = {
  routes: [
    {
      name: 'WebViewPage',
      path: p.webview,
      // A string extra becomes html and an object with a string backEndHtml becomes backEndHtml;
      // other extras leave both undefined, and the address decides.
      build: ({ params, extra }) =>
        React.createElement(WebViewPage, {
          uri: params.uri ?? '',
          html: typeof extra === 'string' ? extra : undefined,
          backEndHtml: isBackEndHtml(extra) ? extra.backEndHtml : undefined,
          hideActions: params.hideActions === 'true',
        }),
    },
  ],
} satisfies FeatureRoutes;
