// Hands a file the app made to the member: on a phone it is written to the app's folder
// of its private cache directory (no other app can read it there, until the member shares
// it) and offered through the share sheet; in a browser it is downloaded under its name.

import { isNativePlatform } from './app';
import { appCachePath } from './cacheFiles';

export interface SharedFile {
  /** The file's name, such as "zevo_biodata.pdf"; each share replaces the file of that name. */
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  /** The text that goes with the file. */
  readonly text: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

async function shareOnPhone(file: SharedFile): Promise<void> {
  const [{ Directory, Filesystem }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  const { uri } = await Filesystem.writeFile({
    path: appCachePath(file.name),
    directory: Directory.Cache,
    data: toBase64(file.bytes),
    recursive: true,
  });
  try {
    await Share.share({ text: file.text, files: [uri] });
  } catch (error) {
    // The member closing the share sheet is not a failure.
    if (!/cancel/i.test(String((error as Error)?.message ?? error))) throw error;
  }
}

function downloadInBrowser(file: SharedFile): void {
  const blob = new Blob([file.bytes as BlobPart], { type: file.mimeType });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.title = file.text;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

export async function shareFile(file: SharedFile): Promise<void> {
  if (isNativePlatform()) await shareOnPhone(file);
  else downloadInBrowser(file);
}
