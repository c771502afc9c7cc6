import { AppState } from '../../../shell/stores/appState';
import { identityCardVerify, isBlank, MOBILE_PATTERN, type Check } from '../../../shared/checks';
import type { CertifyForm, SlotFile } from './api';

export const emptyForm = (): CertifyForm => ({
  sealName: '',
  witnessName: '',
  witnessPhone: '',
  witnessIdcard: '',
  cardImg1: '',
  cardImg2: '',
  cardImg3: '',
  cardImg4: '',
});

const filled = (slot: SlotFile | '') => slot !== '' && !isBlank(slot.filePath);

/** "下一步" of step one, in order. */
export function stepOneChecks(f: CertifyForm): Check[] {
  return [
    [!isBlank(f.witnessName), '请填写真实姓名！'],
    [!isBlank(f.witnessIdcard), '请填写身份证号！'],
    [() => !identityCardVerify(f.witnessIdcard), identityCardVerify(f.witnessIdcard) ?? ''],
    [filled(f.cardImg1), '请上传身份证人像面！'],
    [filled(f.cardImg2), '请上传身份证国徽面！'],
  ];
}

/** "提交" of step two, in order. */
export function stepTwoChecks(f: CertifyForm, code: string): Check[] {
  return [
    [!isBlank(f.sealName), '请填写公司名称！'],
    [!isBlank(f.witnessPhone), '请填写手机号码！'],
    [() => MOBILE_PATTERN.test(String(f.witnessPhone)), '手机号码有误，请重填！'],
    [!isBlank(code), '请填写验证码！'],
    [filled(f.cardImg3), '企业营业执照！'],
    [filled(f.cardImg4), '签章授权！'],
  ];
}

/** The four slots' file ids in the order 1, 2, 3, 4. */
export function fileIds(f: CertifyForm): string {
  return [f.cardImg1, f.cardImg2, f.cardImg3, f.cardImg4].map((s) => (s === '' ? '' : String(s.fileId ?? ''))).join(',');
}

/** The stored phone read as JSON, so a number of digits travels as a number; other text stays text. */
export function phoneValue(stored: string | null): string | number {
  if (stored === null) return '';
  try {
    const v: unknown = JSON.parse(stored);
    return typeof v === 'number' || typeof v === 'string' ? v : stored;
  } catch {
    return stored;
  }
}

// Step one hands its form to step two here, in memory: the identity number never goes to
// local storage. It stays only as long as it is needed: a successful save forgets it, and it
// belongs to the session it was filled under, so any sign-out (the buyer's own, or a forced
// one that sends the run to the sign-in) and any later sign-in leave it behind without the
// sign-out knowing of it.
let handed: { form: CertifyForm; session: string | null } | null = null;

const session = () => AppState.token ?? null;

export function forgetHandedForm(): void {
  handed = null;
}

export function handToStepTwo(form: CertifyForm): void {
  handed = { form: { ...form }, session: session() };
}

/** The form step one handed over in this session; null when step two was opened otherwise. */
export function formFromStepOne(): CertifyForm | null {
  if (handed && handed.session !== session()) handed = null;
  return handed ? { ...handed.form } : null;
}
