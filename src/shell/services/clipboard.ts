import { copyText as copyInto } from '../native/web';

/** Copies a text to the clipboard: true when it was copied, false where the web view allows none. */
export async function $copyText(text: string): Promise<boolean> {
  try {
    await copyInto(window, text);
    return true;
  } catch {
    return false;
  }
}
