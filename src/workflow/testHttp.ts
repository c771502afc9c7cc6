/** Test support for this subsystem's screens: the shared request stub. Never imported by a screen. */
export { flush, stubHttp, type Answer, type SentRequest } from '../shared/testing/http';
