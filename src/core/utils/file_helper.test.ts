/*
 * Checks that a file name from outside is reduced to a plain one, and that saving and sharing use
 * that name. The platform is replaced by small recording fakes passed as the last argument, so
 * nothing is written or opened.
 */
import type { TempFiles } from '../platform/files';
import type { ShareFileOptions, ShareSheet } from '../platform/share';
import { FileHelper, plainBaseName } from './file_helper';

describe('plainBaseName keeps a name from outside inside the temporary directory', () => {
  // Both slash kinds separate segments. 'pasta/' leaves an empty last segment and '..' is not a
  // plain file name, so both get the fallback; control characters and outer spaces are removed.
  it.each<[string, string]>([
    ['fatura_123.pdf', 'fatura_123.pdf'],
    ['../../shared_prefs/x.pdf', 'x.pdf'],
    ['/data/data/app/files/x.pdf', 'x.pdf'],
    ['pasta\\..\\x.pdf', 'x.pdf'],
    ['..', 'arquivo.pdf'],
    ['pasta/', 'arquivo.pdf'],
    ['', 'arquivo.pdf'],
    ['a\u0000b.pdf', 'ab.pdf'],
    ['  Fatura Março.pdf ', 'Fatura Março.pdf'],
  ])('%j → %j', (given, expected) => {
    expect(plainBaseName(given)).toBe(expected);
  });
});

describe('FileHelper.salvarECompartilhar', () => {
  it('writes under the plain name and shares that one file as a PDF with the subject and message; failures reach the caller', async () => {
    const written: string[] = [];
    const shared: [string, ShareFileOptions][] = [];
    const files: TempFiles = {
      writeTempFile: async (name, bytes) => {
        written.push(`${name} ${bytes.length}`);
        // The made-up /cache path shows up again in the share assertion, proving that the path
        // returned by the write is the one shared.
        return `/cache/${name}`;
      },
    };
    const share: ShareSheet = {
      // void drops the number push returns, so the function resolves to nothing as its type asks.
      shareFile: async (path, options) => void shared.push([path, options]),
      shareLink: async () => {},
    };
    await FileHelper.salvarECompartilhar(new Uint8Array(5), '../fatura.pdf', 'Fatura', 'Segue a fatura', { files, share });
    expect(written).toEqual(['fatura.pdf 5']);
    expect(shared).toEqual([['/cache/fatura.pdf', { mimeType: 'application/pdf', title: 'Fatura', message: 'Segue a fatura' }]]);

    // Writing still works in this variant, so the rejection can only come from the share step.
    const broken: ShareSheet = { ...share, shareFile: async () => Promise.reject(new Error('sem aplicativo')) };
    await expect(FileHelper.salvarECompartilhar(new Uint8Array(1), 'x.pdf', 'a', 'b', { files, share: broken })).rejects.toThrow('sem aplicativo');
  });
});
