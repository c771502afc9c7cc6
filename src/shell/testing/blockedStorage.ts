/**
 * Test support: makes the page's `localStorage` property itself throw, as a web view with
 * storage blocked does (not only its `getItem`). Gives the function that puts it back.
 */
export function blockStorage(): () => void {
  const own = Object.getOwnPropertyDescriptor(window, 'localStorage');
  if (!own) throw new Error('the test window holds its storage elsewhere');
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      throw new DOMException('The document is sandboxed and lacks the allow-same-origin flag.', 'SecurityError');
    },
  });
  return () => Object.defineProperty(window, 'localStorage', own);
}
