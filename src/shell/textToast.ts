import { readonly, shallowRef } from 'vue';

// Apart from the toast's own code (which comes with the first screen that calls it), so that the
// root screen can read it from the first page.
const up = shallowRef(false);

/** True while a text toast is within its time: no indicator draws over it then. */
export const textToastUp = readonly(up);

export function setTextToastUp(value: boolean): void {
  up.value = value;
}
