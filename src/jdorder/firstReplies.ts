import { JD_STATE_PARTS } from './state/parts';

/**
 * The replies the JD state screens go on from, for the check that their first reads are what
 * they send: the order, and its post-loan and supplementary data (two addresses in two cities).
 */
const STATE_REPLIES: Record<string, Record<string, unknown>> = {
  'order/jdapplyinfoserarch/info/7': { code: 0, jdApplyinfoSerarch: { searchId: 7, applynum: 'JD7', merstoreOrderId: 'MD370101' } },
  'order/jdloanaftermessaged/selectJdloanAftrmsgInfo': { code: 0, JdLoanafterMessagedEntity: { applynum: 'JD7', plateprovinces: 37, platecity: 3713 } },
  'order/jdmessagedback/info/JD7': {
    code: 0,
    jdMessagedBack: { validitydate: '2015/03/01-2035/03/01', contactprovince: 37, contactcity: 3713, companyprovince: 41, companycity: 4101 },
  },
};

export const REPLIES: Record<string, Record<string, Record<string, unknown>>> = Object.fromEntries(
  Object.keys(JD_STATE_PARTS).map((word) => [`/apply/jdorder/${word}`, STATE_REPLIES]),
);
