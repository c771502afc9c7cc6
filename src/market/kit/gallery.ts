/**
 * Saving a stored poster to the phone's gallery: the direct save tells the user how it went;
 * with `copy`, on the phone the picture is also downloaded and the downloaded file saved,
 * silently, beside it. The loading indicator ends with the direct save whatever happens. A
 * picture that does not load is not handed on: the user is told, and nothing reports it saved.
 * Outside the app the picture can only be downloaded or opened in a window of its own: the
 * user is told which, once, and nothing says it reached the gallery.
 */
import { native, type GallerySaveResult } from '../../shell/native';
import { withLoading } from '../../shell/ui';
import { pictureLoads } from './picture';
import { alertOf } from './share';

const SAVED: Record<GallerySaveResult['via'], string> = {
  gallery: '已成功保存到相册',
  download: '图片已下载，请在浏览器的下载中查看',
  window: '已在新窗口打开图片，请长按保存',
};

export async function saveToGallery(address: string, { copy }: { copy: boolean }): Promise<boolean> {
  const result = await withLoading(async () => {
    if (!(await pictureLoads(address))) return 'unloaded' as const;
    const direct = native.saveToGallery(address).then(
      (saved) => saved,
      () => undefined,
    );
    if (copy && native.isNative) void downloadCopy(address);
    return direct;
  });
  if (result === 'unloaded') {
    void alertOf('提示', '海报图片未能加载，无法保存');
    return false;
  }
  if (result === undefined) {
    void alertOf('提示', '请点击图片预览截屏保存');
    return false;
  }
  void alertOf('提示', SAVED[result.via] ?? SAVED.gallery);
  return result.via === 'gallery';
}

async function downloadCopy(address: string): Promise<void> {
  let file: string;
  try {
    file = await native.downloadFile(address);
  } catch {
    return;
  }
  await native.saveToGallery(file).catch(() => undefined);
  await native.hideWaitingDialog().catch(() => undefined);
}
