import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import { useLoginStore } from '../../shell/stores/loginStore';

/** How far the upper block must have scrolled away before the "今日报价" bar sticks to the top. */
export const STICKY_AFTER = 427;
/** A page this much lower than at creation means the keyboard is up. */
const KEYBOARD_HEIGHT = 100;

/**
 * The home's two watches while it is shown: the sticky bar (every scrolling element of the
 * page, so capture) and, for the buyer, the keyboard, which hides the tab bar.
 */
export function useHomeWatches(upper: Ref<HTMLElement | undefined>, keyboard: boolean) {
  const sticky = ref(false);
  const createdHeight = window.innerHeight;
  const login = useLoginStore();

  const onScroll = () => {
    const top = upper.value?.getBoundingClientRect().top ?? 0;
    sticky.value = top <= -STICKY_AFTER;
  };
  const onResize = () => login.footerFlagFun(createdHeight - window.innerHeight <= KEYBOARD_HEIGHT);

  onMounted(() => {
    document.addEventListener('scroll', onScroll, true);
    if (keyboard) window.addEventListener('resize', onResize);
  });
  onBeforeUnmount(() => {
    document.removeEventListener('scroll', onScroll, true);
    if (keyboard) window.removeEventListener('resize', onResize);
  });
  return { sticky };
}
