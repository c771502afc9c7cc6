import { onMounted, ref, type Ref } from 'vue';
import { deliveryFrame, frameHeight, viewportHeight } from './geometry';

/**
 * Sizes a poster frame when it mounts: 9:16 at its laid-out width, or (`capped`) also within
 * the height the viewport leaves the delivery composer.
 */
export function useFrame(el: Ref<HTMLElement | undefined>, capped = false) {
  const size = ref<{ width: number; height: number } | null>(null);
  onMounted(() => {
    const width = el.value?.clientWidth ?? 0;
    size.value = capped ? deliveryFrame(width, viewportHeight()) : { width, height: frameHeight(width) };
  });
  const style = () => (size.value ? { width: `${size.value.width}px`, height: `${size.value.height}px` } : {});
  return { size, style };
}
