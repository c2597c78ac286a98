import { isWebViewUrlAllowed } from '../utils/url_safety';
import { fileDisplayUri } from './files';
import type { ShareFileOptions, ShareSheet } from './share';

export type { ShareFileOptions, ShareSheet } from './share';

// The browser's own share sheet where it has one that takes the file; without it the file is
// downloaded and a link opens in a new tab, so the tap always does something.
function webShare(): ((data: ShareData) => Promise<void>) | undefined {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? navigator.share.bind(navigator) : undefined;
}

function canShare(data: ShareData): boolean {
  return typeof navigator.canShare !== 'function' || navigator.canShare(data);
}

/** The title as a file name with the file's own extension: no path separators or reserved characters. */
function downloadName(path: string, title: string): string {
  const own = path.slice(path.lastIndexOf('/') + 1) || 'arquivo';
  const dot = own.lastIndexOf('.');
  const extension = dot > 0 ? own.slice(dot) : '';
  const base = title.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').trim();
  return base === '' ? own : `${base}${extension}`;
}

function download(href: string, name: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

class WebShareSheet implements ShareSheet {
  async shareFile(path: string, options: ShareFileOptions): Promise<void> {
    const href = fileDisplayUri(path);
    const name = downloadName(path, options.title);
    const share = webShare();
    if (share) {
      const blob = await (await fetch(href)).blob();
      const data: ShareData = { title: options.title, text: options.message, files: [new File([blob], name, { type: options.mimeType })] };
      if (canShare(data)) {
        await share(data);
        return;
      }
    }
    download(href, name);
  }

  async shareLink(url: string, title: string): Promise<void> {
    const share = webShare();
    if (share && canShare({ title, url })) {
      await share({ title, url });
      return;
    }
    if (!isWebViewUrlAllowed(url)) throw new Error('endereço não permitido');
    window.open(url, '_blank', 'noopener');
  }
}

export function createShareSheet(): ShareSheet {
  return new WebShareSheet();
}
