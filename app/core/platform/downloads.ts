// Files the app downloads, kept in its own folder ("downloads" in the app's
// document directory), through expo-file-system. Beside each file the folder
// keeps the address it came from (in ".sources/<name>"), so that a stored
// file is reused only for the same address. Names handed in must already be
// plain base names (see app/service/fileNames.ts).

import { Directory, File, Paths } from 'expo-file-system';

import type { DownloadResponse, DownloadStore } from './downloadTypes';

export type { DownloadResponse, DownloadStore };

const folder = () => new Directory(Paths.document, 'downloads');
const sources = () => new Directory(folder(), '.sources');
const partials = () => new Directory(folder(), '.partial');

function ensure(directory: Directory) {
  directory.create({ intermediates: true, idempotent: true });
}

export const downloadStore: DownloadStore = {
  pathOf: (name) => new File(folder(), name).uri,

  sourceOf(name) {
    if (!new File(folder(), name).exists) return undefined;
    const source = new File(sources(), name);
    // A file without its record came from no known address.
    return source.exists ? source.textSync() : '';
  },

  async fetch(url, name) {
    ensure(folder());
    ensure(sources());
    ensure(partials());
    // The download lands beside the folder first, so a failed one leaves any earlier file whole.
    const partial = new File(partials(), name);
    if (partial.exists) partial.delete();
    const task = File.createDownloadTask(url, partial, { sessionType: 'background' });
    const downloaded = await task.downloadAsync();
    if (!downloaded) throw new Error('The download was cancelled');
    const target = new File(folder(), name);
    await downloaded.move(target, { overwrite: true });
    new File(sources(), name).write(url);
    return { uri: target.uri, size: target.size ?? undefined };
  },
};
