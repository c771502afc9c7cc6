/** Test support: the shell's toasts and loading indicator as recording doubles (for `vi.mock`). */
import { vi } from 'vitest';

export async function uiDouble(original: () => Promise<object>) {
  return {
    ...(await original()),
    toastMsg: vi.fn(),
    toastShort: vi.fn(),
    toastText: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  };
}
