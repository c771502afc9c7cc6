/**
 * Test support for the confirmations and alerts of `shared/approval`: answers the open
 * dialog (typing its note first when one is given) and lets what follows run.
 */
import { settle } from './http';

export async function confirmDialog(note?: string): Promise<void> {
  await settle();
  if (note !== undefined) {
    const input = document.querySelector('.approval-note__input input') as HTMLInputElement;
    input.value = note;
    input.dispatchEvent(new Event('input'));
  }
  (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
  await settle();
}
