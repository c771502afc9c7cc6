// A stand-in partner sign-in record for the deployment build of the tests: the budget's purity
// check looks for its text in what every start loads, where no sign-in record may be.
export const PARTNER_RECORD_PROBE = JSON.stringify({ username: 'probe-account', password: 'probe-password-not-on-any-start' });
export const PARTNER_PROBE_TEXT = 'probe-password-not-on-any-start';
