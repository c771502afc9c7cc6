import { isOk } from '../../shell/http/api';
import { rowsUnder } from '../../shared/uploader/rows';
import type { AttachmentSource } from '../../shared/uploader/source';
import { JdOrderApi, type JdOrderFile } from '../api';

/**
 * The JD order's attachments for the shared uploader: listed by `upload/selectJdFilePicture`,
 * deleted by their stored address, a row's own type name kept. `onList` hears every
 * accepted list whole, as the back end gave it (the manual check counts its kinds); a list
 * overtaken by a later one is not reported.
 */
export function jdAttachmentSource(onList?: (rows: JdOrderFile[]) => void): AttachmentSource {
  let serial = 0;
  return {
    naming: 'given',
    async list(searchId) {
      const mine = ++serial;
      const reply = await JdOrderApi.files(searchId);
      if (reply && isOk(reply) && mine === serial) onList?.(reply.orderFileList ?? []);
      return rowsUnder(reply as Parameters<typeof rowsUnder<'orderFileList'>>[0], 'orderFileList');
    },
    remove: (row, searchId) => JdOrderApi.deleteFile(row as unknown as JdOrderFile, searchId),
  };
}
