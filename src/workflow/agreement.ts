/** The refusal of every sign-in form while the agreement is not ticked. */
export const AGREEMENT_TEXT = '请阅读并同意《用户协议》与《隐私条款》';
