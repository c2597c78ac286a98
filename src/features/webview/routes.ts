import React from 'react';
import { lazyPage } from '../../core/routes/lazy_page';
import type { FeatureRoutes } from '../../core/routes/route_types';
import { webviewPaths as p } from './paths';

const WebViewPage = lazyPage(async () => (await import('./webview_page')).WebViewPage);

export const webviewRoutes = {
  routes: [
    {
      name: 'WebViewPage',
      path: p.webview,
      build: ({ params, extra }) =>
        React.createElement(WebViewPage, {
          uri: params.uri ?? '',
          html: typeof extra === 'string' ? extra : undefined,
          hideActions: params.hideActions === 'true',
        }),
    },
  ],
} satisfies FeatureRoutes;
