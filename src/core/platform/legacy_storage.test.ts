import { ExpoLegacyDatabaseOpener } from './legacy_db';
import { ExpoLegacyFiles } from './legacy_files';

/**
 * Jest lifts the jest.mock calls above the imports and refuses factories that use outer variables,
 * unless the name starts with "mock".
 */
const mockFiles = new Map<string, string>();
const mockOpen = jest.fn();

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(fileUri: string) {
      this.uri = fileUri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      // Counts characters, which equals bytes for the ASCII contents used here: "abcd" gives 4.
      return mockFiles.get(this.uri)?.length ?? 0;
    }
    async copy(to: File) {
      mockFiles.set(to.uri, mockFiles.get(this.uri) as string);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return {
    File,
    Paths: {
      document: { uri: 'file:///data/user/0/br.com.app/files/' },
      cache: { uri: 'file:///data/user/0/br.com.app/cache/' },
    },
  };
});

// The wrapper reads mockOpen only when called; the factory runs while the imports load, before
// that constant has its value.
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: (...args: unknown[]) => mockOpen(...args) }));

beforeEach(() => {
  mockFiles.clear();
  mockOpen.mockReset();
});

describe('ExpoLegacyFiles', () => {
  it('gives plain paths, the databases directory beside filesDir', () => {
    const files = new ExpoLegacyFiles();
    expect(files.documentsDirectory()).toBe('/data/user/0/br.com.app/files');
    expect(files.temporaryDirectory()).toBe('/data/user/0/br.com.app/cache');
    expect(files.databasesDirectory()).toBe('/data/user/0/br.com.app/databases');
  });

  it('copies, measures and deletes by plain path', async () => {
    const files = new ExpoLegacyFiles();
    mockFiles.set('file:///data/databases/RKStorage', 'abcd');

    await files.copy('/data/databases/RKStorage', '/data/cache/rk_mig_1.db');
    expect(await files.size('/data/cache/rk_mig_1.db')).toBe(4);
    await files.delete('/data/cache/rk_mig_1.db');
    // Nothing was stored under this name: deleting an absent file has to resolve quietly.
    await files.delete('/data/cache/rk_mig_1.db-wal');

    expect(await files.exists('/data/cache/rk_mig_1.db')).toBe(false);
    expect(await files.exists('/data/databases/RKStorage')).toBe(true);
  });
});

describe('ExpoLegacyDatabaseOpener', () => {
  it('opens the file by its directory and name and binds the parameters', async () => {
    const getFirstAsync = jest.fn().mockResolvedValue({ value: 'x' });
    mockOpen.mockResolvedValue({ getFirstAsync, closeAsync: jest.fn() });

    const db = await new ExpoLegacyDatabaseOpener().open('/data/cache/rk_mig_1.db');
    await expect(db.queryFirst('SELECT value FROM t WHERE key = ?', ['persist:login'])).resolves.toEqual({ value: 'x' });

    expect(mockOpen).toHaveBeenCalledWith('rk_mig_1.db', { useNewConnection: true }, '/data/cache');
    expect(getFirstAsync).toHaveBeenCalledWith('SELECT value FROM t WHERE key = ?', ['persist:login']);
  });
});
