import { sameId } from '../../shell/http/api';
import { SEALED_UPLOAD_TYPES } from './cards';

/** What a business offers at its status. */
export interface BusinessStage {
  /** Opened in the form (the draft) rather than the review. */
  form: boolean;
  /** The review's "退回" and "提交". */
  actions: boolean;
  /** The attachment types the review takes now (their entries may be deleted). */
  uploadTypes: readonly string[];
}

/** 1 the draft (opened in the form), 6 the sealed contracts and inspection papers, 8 final; all but 8 offer the two actions. */
export function businessStage(status: unknown): BusinessStage {
  if (sameId(status, 1)) return { form: true, actions: true, uploadTypes: [] };
  if (sameId(status, 8)) return { form: false, actions: false, uploadTypes: [] };
  if (sameId(status, 6)) return { form: false, actions: true, uploadTypes: SEALED_UPLOAD_TYPES };
  return { form: false, actions: true, uploadTypes: [] };
}
