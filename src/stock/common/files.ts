import { sameId } from '../../shell/http/api';
import { rowsUnder } from '../../shared/uploader/rows';
import type { AttachmentSource } from '../../shared/uploader/source';
import type { ShownAttachment } from '../../shared/uploader/useAttachments';
import { CarPutApi } from '../initcarputinitcarput/api';
import { DailyIncomingApi } from '../dailyIncoming/api';

/** The stock records' attachments cannot be deleted from the phone. */
const noDelete = () => Promise.resolve(undefined);

/** A show car's attachments (`previewbill`), named by their type codes. */
export const dailyIncomingFiles: AttachmentSource = {
  list: async (id) => rowsUnder(await DailyIncomingApi.files(id), 'fileList'),
  remove: noDelete,
  naming: 'code',
};

/** A first car put's attachments (`getCarPutImages`), whose pictures are under `fileUrl`. */
export const carPutFiles: AttachmentSource = {
  list: async (id) => {
    const reply = await CarPutApi.files(id);
    if (!reply) return undefined;
    return { code: reply.code, msg: reply.msg, rows: (reply.files ?? []).map((f) => ({ filePath: f.fileUrl, fileType: f.fileType })) };
  },
  remove: noDelete,
  naming: 'code',
};

/** Whether the shown attachments hold one of that type (a submit check). */
export const hasType = (shown: readonly ShownAttachment[], code: string | number) => shown.some((f) => sameId(f.fileType, code));
