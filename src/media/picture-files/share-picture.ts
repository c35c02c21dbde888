import type { PictureItem } from '../../content';
import { debugPrint } from '../../platform/debug-print';
import type { AssetBundle, ShareService } from '../../platform/ports';

/** Shares the picture's bytes under its file name; failures only reach the log. */
export async function sharePicture(picture: PictureItem, assets: AssetBundle, share: ShareService): Promise<void> {
  try {
    const bytes = await assets.load(picture.image.path);
    await share.shareFile({ fileName: picture.fileName, bytes, mimeType: 'image/*', title: 'Share' });
  } catch (error) {
    debugPrint(String(error));
  }
}
