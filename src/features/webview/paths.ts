import { routePath } from '../../core/routes/route_path';

export const webviewPaths = {
  /** Query "uri" (the address) and "hideActions" ("true" hides the page's actions). */
  webview: routePath('/webview'),
};
