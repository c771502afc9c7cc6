import { onBeforeUnmount, onMounted, ref } from 'vue';

/** A whole number running from `from` to `to` over `ms` milliseconds once the component is shown. */
export function useCountUp(from: number, to: number, ms: number) {
  const value = ref(from);
  let frame = 0;
  let start = 0;
  const step = (now: number) => {
    if (!start) start = now;
    const done = Math.min(1, (now - start) / ms);
    // Eases out so that the last digits settle calmly.
    value.value = Math.round(from + (to - from) * (1 - (1 - done) ** 3));
    if (done < 1) frame = requestAnimationFrame(step);
  };
  onMounted(() => {
    frame = requestAnimationFrame(step);
  });
  onBeforeUnmount(() => cancelAnimationFrame(frame));
  return value;
}
