import { isOk, type ApiReply, type Call } from '../../shell/http/api';
import { readsOf, recordThen, type FirstReads } from '../../shell/router/firstReads';
import { JdReads, type JdOrder, type JdSupplement } from '../api';
import { jdStateCalls, type JdStatePart } from './parts';

const blank = (v: unknown) => v === null || v === undefined || v === '';

/** The counties the address form asks for once the supplementary data has come: those of the postal and the employer's city. */
function addressCounties(reply: ApiReply | undefined): Call[] | null {
  const info = reply && isOk(reply) ? (reply as ApiReply<{ jdMessagedBack: JdSupplement | null }>).jdMessagedBack : undefined;
  if (!info) return null;
  const cities = [info.contactcity, info.companycity].filter((c) => !blank(c)).map(String);
  return cities.length ? [...new Set(cities)].map(JdReads.counties) : null;
}


/**
 * A state screen's reads: its dictionaries, the stores and colours of its store and vehicle
 * sections, the role and attachments where it has them, and the order; with the order, its
 * contacts and the screen's records of it.
 */
export const jdStateReads =
  (parts: readonly JdStatePart[]): FirstReads =>
  (query) => {
    const has = (part: JdStatePart) => parts.includes(part);
    const order = recordThen('id', JdReads.order, (reply) => {
      const found = (reply as ApiReply<{ jdApplyinfoSerarch: JdOrder | null }>).jdApplyinfoSerarch;
      if (!found) return null;
      const n = found.applynum;
      return [
        JdReads.contacts(n),
        ...(has('loanAfter') ? [JdReads.loanAfter(n)] : []),
        ...(has('supplement') ? [{ calls: [JdReads.supplement(n)], then: ([info]: readonly (ApiReply | undefined)[]) => addressCounties(info) }] : []),
        ...(has('agreements') ? [JdReads.agreements(n)] : []),
      ];
    })(query);
    return [...jdStateCalls(parts)(query), ...readsOf(order)];
  };
