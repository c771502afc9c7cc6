/** Health check: tells a test or the start script that the fake back end answers. */
import { defineModule, ok } from '../core';

export default defineModule({
  name: 'core-demo',
  seed() {},
  register(api) {
    api.get('webService/ping', 'none', () => ok({}));
  },
});
