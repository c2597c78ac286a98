import { fileDisplayUri } from './files';
import type { ShareFileOptions, ShareSheet } from './share';

export type { ShareFileOptions, ShareSheet } from './share';

// The browser's own share sheet where it has one; without it sharing fails and the caller logs it.
function webShare(): ((data: ShareData) => Promise<void>) | undefined {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? navigator.share.bind(navigator) : undefined;
}

class WebShareSheet implements ShareSheet {
  async shareFile(path: string, options: ShareFileOptions): Promise<void> {
    const share = webShare();
    if (!share) throw new Error('compartilhamento indisponível neste navegador');
    const blob = await (await fetch(fileDisplayUri(path))).blob();
    const name = path.slice(path.lastIndexOf('/') + 1) || 'arquivo';
    await share({ title: options.title, text: options.message, files: [new File([blob], name, { type: options.mimeType })] });
  }

  async shareLink(url: string, title: string): Promise<void> {
    const share = webShare();
    if (!share) throw new Error('compartilhamento indisponível neste navegador');
    await share({ title, url });
  }
}

export function createShareSheet(): ShareSheet {
  return new WebShareSheet();
}
