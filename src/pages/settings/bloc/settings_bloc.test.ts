/*
 * Tests the settings bloc on a temporary directory held in memory, with a version reader passed
 * in. The bloc starts both of its loads in its constructor, so settingsOn waits for them before a
 * test reads a stream. Relative paths lie under /tmp, while absolute ones such as /home/photos
 * stand for files outside it that must be neither counted nor deleted. Sizes are checked as the
 * text the page shows.
 */
import { flush } from '../../../../test/fake_gateway';
import { MemoryTempFiles } from '../../../platform/temp_files/memory_temp_files';
import type { AppVersion } from '../app_version';
import { SettingsBloc } from './settings_bloc';

/**
 * The content is all zeros; only the length matters to these tests.
 */
const bytes = (count: number) => new Uint8Array(count);

/**
 * The constructor doesn't wait for its loads, so without the flush the streams could still be
 * empty. The default version has no name, which leaves the version stream without a value.
 */
async function settingsOn(files: MemoryTempFiles, appVersion: () => Promise<AppVersion> = async () => ({ version: null, buildNumber: null })) {
  const bloc = new SettingsBloc({ files, appVersion });
  await flush();
  return bloc;
}

describe('SettingsBloc._renderSize', () => {
  const K = 1024;
  // A unit changes only above 1024, so exactly 1024 stays in bytes while 1536 is divided once to
  // 1.50K. G is the last unit, so 2048 G is not divided again. An unknown size reads 0M, a known
  // size of zero 0.00B.
  it.each<[number | undefined, string]>([
    [undefined, '0M'],
    [0, '0.00B'],
    [1023, '1023.00B'],
    [K, '1024.00B'],
    [1536, '1.50K'],
    [5 * K * K, '5.00M'],
    [1.5 * K * K * K, '1.50G'],
    [2048 * K * K * K, '2048.00G'],
  ])('%s bytes → %s', (size, text) => {
    expect(SettingsBloc._renderSize(size)).toBe(text);
  });
});

describe('measuring the temporary directory', () => {
  it('counts a 2048-byte file and an empty folder as 2.00K', async () => {
    const files = new MemoryTempFiles();
    files.put('picture.jpg', bytes(2048));
    files.mkdir('empty');
    expect((await settingsOn(files)).cacheStream.value).toBe('2.00K');
  });

  // Only 1000 + 536 = 1536 bytes count, hence 1.50K. The 5 MB picture is reachable through links
  // alone, and the link to /tmp would lead the walk round in circles if it were followed. The
  // socket is neither a file nor a directory and adds 0.
  it('adds up nested folders and never follows a link, to a folder or a file', async () => {
    const files = new MemoryTempFiles();
    files.put('a/b/one.jpg', bytes(1000));
    files.put('a/two.jpg', bytes(536));
    files.put('/home/photos/big.jpg', bytes(5 * 1024 * 1024));
    files.link('a/photos', '/home/photos');
    files.link('big.jpg', '/home/photos/big.jpg');
    files.link('loop', '/tmp');
    files.special('socket');
    expect((await settingsOn(files)).cacheStream.value).toBe('1.50K');
  });

  // Errors are caught entry by entry, so the locked folder and the unreadable file each add 0 and
  // fine.jpg still gives its 2048 bytes.
  it('counts what it cannot read as 0 and goes on with the rest', async () => {
    const files = new MemoryTempFiles();
    files.put('locked/inside.jpg', bytes(4096));
    files.put('unreadable.jpg', bytes(4096));
    files.put('fine.jpg', bytes(2048));
    files.unreadable.add('/tmp/locked');
    files.unreadable.add('/tmp/unreadable.jpg');
    expect((await settingsOn(files)).cacheStream.value).toBe('2.00K');
  });

  it('shows 0.00B for a temporary directory that is gone, and makes it again', async () => {
    const files = new MemoryTempFiles();
    files.put('old.jpg', bytes(10));
    files.dropDirectory();
    expect((await settingsOn(files)).cacheStream.value).toBe('0.00B');
    expect((await files.directory()).kind).toBe('directory');
  });
});

describe('clearing', () => {
  it('deletes everything in the directory and keeps the directory for the next write', async () => {
    const files = new MemoryTempFiles();
    files.put('one.jpg', bytes(100));
    files.put('deep/er/two.jpg', bytes(100));
    files.mkdir('empty');
    const bloc = await settingsOn(files);
    const cleaning: boolean[] = [];
    // Subscribed before the first clearing, when the stream has no value yet, so the list starts
    // with true.
    bloc.cleanStream.subscribe((value) => cleaning.push(value));

    await bloc.clear();

    // The size is measured again before the stream turns false, so whoever hears false can already
    // read 0.00B.
    expect([cleaning, bloc.cacheStream.value, files.paths]).toEqual([[true, false], '0.00B', []]);
    expect(files.has(MemoryTempFiles.ROOT)).toBe(true);
    await files.write('after.jpg', bytes(2048));
    // A write doesn't trigger a measurement, so the size has to be loaded again by hand.
    await bloc.loadCache();
    expect(bloc.cacheStream.value).toBe('2.00K');
  });

  it('deletes a link itself and nothing it points at', async () => {
    const files = new MemoryTempFiles();
    files.put('/home/photos/keep.jpg', bytes(10));
    files.link('photos', '/home/photos');
    files.link('keep.jpg', '/home/photos/keep.jpg');
    await (await settingsOn(files)).clear();
    expect(files.paths).toEqual([]);
    expect(files.has('/home/photos/keep.jpg')).toBe(true);
  });

  // The folder stuck can't go while held.jpg is in it, yet free.jpg beside it is deleted. The 3072
  // bytes left are measured afterwards as 3.00K, and the stream still ends on false.
  it('leaves what it cannot delete, with the folders above it, and counts it afterwards', async () => {
    const files = new MemoryTempFiles();
    files.put('stuck/held.jpg', bytes(3072));
    files.put('stuck/free.jpg', bytes(100));
    files.put('gone.jpg', bytes(100));
    files.undeletable.add('/tmp/stuck/held.jpg');
    const bloc = await settingsOn(files);
    await bloc.clear();
    expect([files.paths, bloc.cacheStream.value, bloc.cleanStream.value]).toEqual([['stuck', 'stuck/held.jpg'], '3.00K', false]);
  });
});

describe('the version', () => {
  // The name decides: without one, a build number of 40 alone gives no text. A rejected read is
  // caught in the bloc and also leaves the stream empty.
  it.each<[string, () => Promise<AppVersion>, string | undefined]>([
    ['a name and a build number', async () => ({ version: '2.3.1', buildNumber: '40' }), '2.3.1(40)'],
    ['a name only', async () => ({ version: '2.3.1', buildNumber: null }), '2.3.1'],
    ['nothing, as on web', async () => ({ version: null, buildNumber: '40' }), undefined],
    ['a failure', () => Promise.reject(new Error('no package info')), undefined],
  ])('from %s', async (_case, appVersion, text) => {
    const bloc = await settingsOn(new MemoryTempFiles(), appVersion);
    expect(bloc.versionStream.value).toBe(text);
  });
});
