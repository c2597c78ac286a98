import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

export interface ShareFileOptions {
  mimeType: string;
  title: string;
  message?: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers one file of the given type; the title heads the sheet. The message goes along where the
   * platform's file share takes text (the browser's); Android's file share carries the file alone.
   */
  shareFile(path: string, options: ShareFileOptions): Promise<void>;
  /** Offers an address as text, e.g. a link that was not downloaded. */
  shareLink(url: string, title: string): Promise<void>;
}

class NativeShareSheet implements ShareSheet {
  async shareFile(path: string, options: ShareFileOptions): Promise<void> {
    await shareAsync(path, {
      mimeType: options.mimeType,
      dialogTitle: options.title,
      UTI: options.mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
  }

  async shareLink(url: string, title: string): Promise<void> {
    await Share.share({ message: url, url, title }, { dialogTitle: title, subject: title });
  }
}

export function createShareSheet(): ShareSheet {
  return new NativeShareSheet();
}
