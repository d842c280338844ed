// The file bubbles' two links: "预览" shows the file with the system's
// viewer, "下载" keeps it on the phone and says where.

import { log } from '../../core/logger';
import { fileViewer } from '../../core/platform/fileViewer';
import { showToast } from '../../core/widgets/toast';
import { FileService } from '../../core/files/FileService';
import { downloadToast, isOpenableAddress } from './chatLogic';

interface FileRef {
  url?: string;
  fileName?: string;
}

/**
 * Downloads the file, then opens the local copy with the system's viewer;
 * where the viewer takes web addresses (the browser), opens the address
 * itself. A failure shows nothing.
 */
export async function previewFile({ url, fileName }: FileRef): Promise<void> {
  if (!isOpenableAddress(url)) return;
  const viewer = fileViewer();
  try {
    if (viewer.opensWebAddress) {
      await viewer.open(url);
      return;
    }
    const result = await FileService.download(url, fileName);
    if (result) await viewer.open(result.downloadDest);
  } catch (error) {
    log.warn('Chat: the file could not be previewed', error);
  }
}

/** Downloads the file and says where it is; a failure is only logged. */
export async function downloadFile({ url, fileName }: FileRef): Promise<void> {
  if (!isOpenableAddress(url)) return;
  try {
    const result = await FileService.download(url, fileName);
    if (result) showToast(downloadToast(result));
  } catch (error) {
    log.warn('Chat: the file could not be downloaded', error);
  }
}
