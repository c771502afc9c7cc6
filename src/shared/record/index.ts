import type { ExamineType } from '../../workflow/examine';

export { default as RecordFrame } from './RecordFrame.vue';

/** The record whose workflow history "流程" opens. */
export interface ExamineLink {
  id: string | number;
  type: ExamineType;
  sellType?: string | number;
}
