/**
 * The client's native bridge, chosen once when the client loads:
 * - the recording double when the build asks for it (VITE_NATIVE=double: unit and e2e runs);
 * - the hybrid runtime's bridge when the runtime has injected its global;
 * - otherwise the plain-browser fallback.
 */
import type { NativeBridge } from './bridge';
import { installNativeDouble } from './double';
import { createRuntimeBridge } from './runtime';
import { createWebBridge } from './web';

export * from './bridge';

/**
 * The bundler replaces the variable by its build-time text, so a build without
 * VITE_NATIVE=double folds this to `false` and drops the double from the bundle.
 */
const USE_DOUBLE = import.meta.env.VITE_NATIVE === 'double';

function choose(): NativeBridge {
  if (USE_DOUBLE) return installNativeDouble(window);
  const host = window.QuenvoNative;
  if (host && typeof host.call === 'function') return createRuntimeBridge(host, document);
  return createWebBridge(window);
}

export const native: NativeBridge = choose();
