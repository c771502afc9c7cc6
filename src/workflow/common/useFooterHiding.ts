import { onBeforeUnmount, onMounted, ref, watch } from 'vue';

/**
 * The sign-in screens hide their footer while the soft keyboard has made the view shorter
 * than it was when the screen was created, and show it again when the height is back.
 */
export function useFooterHiding() {
  const docmHeight = document.documentElement.clientHeight;
  const showHeight = ref(docmHeight);
  const hidshow = ref(true);
  const measure = () => {
    showHeight.value = document.body.clientHeight;
  };
  watch(showHeight, (now) => {
    hidshow.value = !(docmHeight > now);
  });
  onMounted(() => window.addEventListener('resize', measure));
  onBeforeUnmount(() => window.removeEventListener('resize', measure));
  return { hidshow };
}
