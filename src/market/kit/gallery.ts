/**
 * Saving a stored poster to the phone's gallery: the direct save tells the user how it went;
 * with `copy`, the picture is also downloaded and the downloaded file saved, silently, beside it.
 * The loading indicator ends with the direct save whatever happens. A picture that does not
 * load is not handed on: the user is told, and nothing reports it saved.
 */
import { native } from '../../shell/native';
import { hideLoading, showLoading } from '../../shell/ui';
import { pictureLoads } from './picture';
import { alertOf } from './share';

export async function saveToGallery(address: string, { copy }: { copy: boolean }): Promise<boolean> {
  showLoading();
  if (!(await pictureLoads(address))) {
    hideLoading();
    void alertOf('提示', '海报图片未能加载，无法保存');
    return false;
  }
  const direct = native.saveToGallery(address).then(
    () => {
      hideLoading();
      void alertOf('提示', '已成功保存到相册');
      return true;
    },
    () => {
      hideLoading();
      void alertOf('提示', '请点击图片预览截屏保存');
      return false;
    },
  );
  if (copy) void downloadCopy(address);
  return direct;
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
