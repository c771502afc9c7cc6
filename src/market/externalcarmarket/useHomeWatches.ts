import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import { useLoginStore } from '../../shell/stores/loginStore';

/** How far the upper block must have scrolled away before the "今日报价" bar sticks to the top. */
export const STICKY_AFTER = 427;
/** A page this much lower than at creation means the keyboard is up. */
const KEYBOARD_HEIGHT = 100;

/**
 * The home's two watches while it is shown: the sticky bar (every scrolling element of the
 * page, so capture) and, for the buyer, the keyboard, which hides the tab bar.
 * `barPlace` is the height the bar's place keeps while the bar is fixed: taken out of the flow
 * of the page, it would pull the rows below it up by its height at the moment it sticks, and
 * a list brought back to its offset would stand higher than where it was left.
 */
export function useHomeWatches(upper: Ref<HTMLElement | undefined>, bar: Ref<HTMLElement | undefined>, keyboard: boolean) {
  const sticky = ref(false);
  const barPlace = ref(0);
  const createdHeight = window.innerHeight;
  const login = useLoginStore();

  const onScroll = () => {
    const top = upper.value?.getBoundingClientRect().top ?? 0;
    const stick = top <= -STICKY_AFTER;
    if (stick && !sticky.value) barPlace.value = bar.value?.offsetHeight ?? 0;
    sticky.value = stick;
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
  return { sticky, barPlace };
}
