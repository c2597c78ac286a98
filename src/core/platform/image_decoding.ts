import { Image } from 'react-native';

/** The platform's own image decoding: the phone's image pipeline or the browser's, off the JavaScript thread. */
export interface ImageDecoding {
  /** Whether the image at the address (a data URI too) decodes; it never fails. */
  decodes(uri: string): Promise<boolean>;
}

export function createImageDecoding(): ImageDecoding {
  return {
    // Its size is known only once the platform has decoded it.
    decodes: (uri) => new Promise((resolve) => Image.getSize(uri, () => resolve(true), () => resolve(false))),
  };
}
