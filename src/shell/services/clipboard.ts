/** Copies a text to the clipboard: true when it was copied, false where the web view allows none. */
export async function $copyText(text: string): Promise<boolean> {
  try {
    // The web layer loads with the first copy (or the first screen that needs it), not with the first page.
    const { copyText: copyInto } = await import('../native/web');
    await copyInto(window, text);
    return true;
  } catch {
    return false;
  }
}
