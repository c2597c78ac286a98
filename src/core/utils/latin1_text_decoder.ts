// The PNG codec builds a Latin-1 TextDecoder when it loads; the runtime's own TextDecoder on Expo
// (and under jest-expo) knows UTF-8 only and throws. Where that is so, Latin-1 is decoded here and
// every other encoding still goes to the runtime's decoder.
function supportsLatin1(): boolean {
  try {
    new TextDecoder('latin1');
    return true;
  } catch {
    return false;
  }
}

if (typeof TextDecoder === 'function' && !supportsLatin1()) {
  const Runtime = TextDecoder;
  const LATIN1 = new Set(['latin1', 'iso-8859-1', 'iso8859-1', 'l1', 'windows-1252']);

  class Latin1OrRuntimeDecoder {
    private readonly runtime?: TextDecoder;
    readonly encoding: string;
    readonly fatal = false;
    readonly ignoreBOM = false;

    constructor(label = 'utf-8', options?: TextDecoderOptions) {
      const name = label.trim().toLowerCase();
      if (LATIN1.has(name)) {
        this.encoding = 'windows-1252';
      } else {
        this.runtime = new Runtime(label, options);
        this.encoding = this.runtime.encoding;
      }
    }

    decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
      if (this.runtime) return this.runtime.decode(input, options);
      if (input === undefined) return '';
      const bytes = ArrayBuffer.isView(input)
        ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
        : new Uint8Array(input as ArrayBufferLike);
      let out = '';
      for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
      return out;
    }
  }

  (globalThis as { TextDecoder: unknown }).TextDecoder = Latin1OrRuntimeDecoder;
}

export {};
