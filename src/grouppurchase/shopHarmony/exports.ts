import type { Id } from '../../shell/http/api';
import { native } from '../../shell/native';
import { toastText } from '../../shell/ui';
import type { ReplyGuard } from '../../shared/reply';
import { BusinessApi, BusinessSheets, type SheetRequest } from './api';

/** The extension of a sheet's path ("xlsx" when it names none). */
const extensionOf = (filePath: string) => /\.([A-Za-z0-9]{1,8})$/.exec(filePath)?.[1] ?? 'xlsx';

/** The names the client saves the two sheets under. */
export const sheetNames = {
  meeting: (batch: string, filePath: string) => `上会表_${batch}.${extensionOf(filePath)}`,
  detail: (batch: string) => `上会表明细_${batch}.xlsx`,
};

/** Fetches a sheet with the token in its header and opens it in the phone's viewer. */
async function fetchAndOpen(sheet: SheetRequest, fileName: string): Promise<void> {
  try {
    const local = await native.downloadFile(sheet.url, undefined, { headers: sheet.headers, fileName });
    await native.openFile(local);
  } catch {
    toastText('文件下载失败');
  }
}

/**
 * The review's two exports, one at a time: "导出上会表" asks the back end to make the sheet and
 * fetches the file it names; "导出上会表明细" fetches the detail sheet of the business.
 */
export function useExports(guard: ReplyGuard, business: () => { id: Id; batch: string }) {
  const meeting = () =>
    guard.lock(async () => {
      const { id, batch } = business();
      const reply = await guard.accept(BusinessApi.export(id));
      if (!reply || typeof reply.filePath !== 'string') return;
      await fetchAndOpen(BusinessSheets.meeting(reply.filePath), sheetNames.meeting(batch, reply.filePath));
    });
  const detail = () =>
    guard.lock(async () => {
      const { id, batch } = business();
      await fetchAndOpen(BusinessSheets.detail(id), sheetNames.detail(batch));
    });
  return { meeting, detail };
}
