import type { AttachmentSource } from '../../shared/uploader/source';
import { rowsUnder } from '../../shared/uploader/rows';
import { AllotApi } from './api';

/** A transfer's attachments, each under the type name the preview gives it. */
export const allotFiles: AttachmentSource = {
  list: async (id) => rowsUnder(await AllotApi.files(id), 'fileEntityList'),
  remove: async () => undefined,
  naming: 'label',
};
