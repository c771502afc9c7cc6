/** The approval steps of an insurance review, by the record's step. */
export interface StepRule {
  /** The buttons of the bottom bar, in order. */
  buttons: readonly ('保险测算' | '退回' | '提交')[];
  /** The attachment type names that may be uploaded at this step (none: no upload group). */
  offered: readonly string[];
  /** A listed attachment of one of these types is required by "提交", else the message. */
  requires: { types: readonly string[]; message: string } | null;
  /** "提交" needs the figures of a calculation. */
  needsFigures: boolean;
  action: 'addsubmit' | 'submit' | null;
  /** The status a "提交" sends. */
  target: number | null;
  /** Nothing can be done any more; every field is read-only. */
  final: boolean;
}

export type ReviewKind = 'insure' | 'order';

const rule = (r: Partial<StepRule> & Pick<StepRule, 'buttons' | 'action' | 'target'>): StepRule => ({
  offered: [],
  requires: null,
  needsFigures: false,
  final: false,
  ...r,
});

/**
 * The step table. The two reviews share it; the order's review also takes the vehicle
 * licence at the calculation step.
 */
export function stepRule(kind: ReviewKind, step: unknown): StepRule {
  const s = String(step ?? '').trim();
  switch (s) {
    case '2':
      return rule({ buttons: ['保险测算', '提交'], offered: kind === 'order' ? ['行车证'] : [], needsFigures: true, action: 'addsubmit', target: 3 });
    case '3':
      return rule({ buttons: ['提交'], offered: ['付款二维码'], requires: { types: ['付款二维码'], message: '请上传付款二维码' }, action: 'submit', target: 4 });
    case '4':
      return rule({ buttons: ['退回', '提交'], offered: ['保险付款凭证'], requires: { types: ['保险付款凭证'], message: '请上传保险付款凭证' }, action: 'submit', target: 5 });
    case '5': {
      const policies = ['首保商业保险单', '首保交强保险单'];
      return rule({ buttons: ['提交'], offered: policies, requires: { types: policies, message: '请上传保单' }, action: 'submit', target: 6 });
    }
    case '6':
      return rule({ buttons: [], action: null, target: null, final: true });
    default:
      // An unknown step moves on by one (an empty step counts as 0).
      return rule({ buttons: ['提交'], action: 'submit', target: (Number(s) || 0) + 1 });
  }
}

/** Whether the upload group shows at a step. */
export function uploadsAt(kind: ReviewKind, step: unknown): boolean {
  const s = Number(step);
  return kind === 'order' ? s >= 2 && s <= 5 : s >= 3 && s <= 5;
}

/** Whether stored premiums show at a step once the record is in. */
export function storedFiguresAt(kind: ReviewKind, step: unknown): boolean {
  const s = String(step ?? '');
  return kind === 'order' ? s !== '2' : ['3', '4', '5'].includes(s);
}
