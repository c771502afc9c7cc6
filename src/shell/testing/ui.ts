/**
 * For a test that mocks the shell's toasts whole: its double with `withLoading`, which runs the
 * task between the double's own `showLoading` and `hideLoading` (when the double has them), as
 * the shell's runs it under the indicator.
 *
 *   vi.mock('../../shell/ui', async () => (await import('../../shell/testing/ui')).uiDouble(ui));
 */
export function uiDouble<T extends object>(ui: T): T & { withLoading: <R>(task: () => R | Promise<R>) => Promise<R> } {
  const own = ui as { showLoading?: () => void; hideLoading?: () => void };
  return {
    ...ui,
    async withLoading<R>(task: () => R | Promise<R>): Promise<R> {
      own.showLoading?.();
      try {
        return await task();
      } finally {
        own.hideLoading?.();
      }
    },
  };
}
