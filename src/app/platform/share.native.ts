import type { ShareOptions } from '@capacitor/share';
import { bareFileName } from './share-file-name';
import type { ShareFileRequest, ShareOutcome, ShareRequest, SystemShare } from './share';

/** The calls of the official share plugin (@capacitor/share) that this adapter uses. */
export interface SharePlugin {
  share(options: ShareOptions): Promise<unknown>;
}

/** The call of the official file-system plugin (@capacitor/filesystem) that this adapter uses. */
export interface FileWriter {
  /** Writes a text file in the app's cache folder and gives its file address. */
  writeCacheFile(path: string, text: string): Promise<string>;
}

/** Folder of the cache that holds the files handed to other apps. */
export const SHARED_FILES_FOLDER = 'shared';

/** Both plugins load only when first needed, so that nothing of them is in the first load. */
export async function loadSharePlugin(): Promise<SharePlugin> {
  return (await import('@capacitor/share')).Share;
}

export async function loadFileWriter(): Promise<FileWriter> {
  const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
  return {
    async writeCacheFile(path: string, text: string): Promise<string> {
      const written = await Filesystem.writeFile({
        path,
        data: text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
        recursive: true,
      });
      return written.uri;
    },
  };
}

/** Both platforms reject with this message when the member closes the share sheet. */
function isCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

/**
 * The phone: the system share sheet of the official plugin. A file is first written to the
 * app's cache folder under a bare name, then its address is shared.
 */
export class NativeSystemShare implements SystemShare {
  private plugin?: Promise<SharePlugin>;
  private writer?: Promise<FileWriter>;

  constructor(
    private readonly loadShare: () => Promise<SharePlugin> = loadSharePlugin,
    private readonly loadWriter: () => Promise<FileWriter> = loadFileWriter,
  ) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    return this.open({
      title: request.subject,
      text: request.text,
      url: request.url,
      dialogTitle: request.dialogTitle,
    });
  }

  async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    this.writer ??= this.loadWriter();
    let writer: FileWriter;
    try {
      writer = await this.writer;
    } catch (error) {
      // A failed load is tried again next time.
      this.writer = undefined;
      throw error;
    }
    const uri = await writer.writeCacheFile(
      `${SHARED_FILES_FOLDER}/${bareFileName(request.fileName)}`,
      request.text,
    );
    return this.open({ title: request.subject, files: [uri], dialogTitle: request.dialogTitle });
  }

  private async open(options: ShareOptions): Promise<ShareOutcome> {
    this.plugin ??= this.loadShare();
    let plugin: SharePlugin;
    try {
      plugin = await this.plugin;
    } catch (error) {
      this.plugin = undefined;
      throw error;
    }
    try {
      await plugin.share(options);
      return 'completed';
    } catch (error) {
      if (isCancel(error)) {
        return 'abandoned';
      }
      throw error;
    }
  }
}
