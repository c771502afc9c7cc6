/**
 * Test support for the shop order screens: the replies of the lists every screen loads.
 * Never imported by a screen.
 */
export { STORE as SHOP, orderFormAnswer as commonReply, to } from '../shared/testing/requests';
