import type { AttachmentSource } from '../../shared/uploader/source';
import { rowsUnder } from '../../shared/uploader/source';
import { AllotApi } from './api';

/** A transfer's attachments, named by type name as the preview gives them. */
export const allotFiles: AttachmentSource = {
  list: async (id) => rowsUnder(await AllotApi.files(id), 'fileEntityList'),
  remove: async () => undefined,
  naming: 'name',
};
