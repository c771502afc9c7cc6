/*
 * Turns touches on the poster into the photo's CSS transform. One finger drags and two fingers
 * pinch: a touch start records a reference, each move computes the state from that reference and
 * the values committed at the last touch end. A second, separate pair of listeners keeps the
 * browser from zooming the page.
 */
import { onBeforeUnmount, onMounted, reactive, type Ref } from 'vue';
import { pinchScale } from './gestures';

const DOUBLE_TAP_MS = 300;

/**
 * The delivery photo's position, scale and rotation, moved by touches on the template, and the
 * page guards against pinch-zoom and double-tap zoom. The guards sit on the poster area only,
 * from mount to unmount, so no other screen loses a tap.
 */
export function usePhotoGestures(area: Ref<HTMLElement | undefined>, hasPhoto: () => boolean) {
  const state = reactive({ scale: 1, lastScale: 1, x: 0, y: 0, deg: 0 });
  let committed = { x: 0, y: 0 };
  let start = { x: 0, y: 0 };
  let startOffset = { x: 0, y: 0 };

  const offsetOf = (t: TouchList) => ({ x: t[0].pageX - t[1].pageX, y: t[0].pageY - t[1].pageY });

  function onStart(e: TouchEvent): void {
    e.preventDefault();
    if (!hasPhoto()) return;
    if (e.touches.length >= 2) startOffset = offsetOf(e.touches);
    else start = { x: e.touches[0].pageX, y: e.touches[0].pageY };
  }

  function onMove(e: TouchEvent): void {
    e.preventDefault();
    if (!hasPhoto()) return;
    if (e.touches.length >= 2) {
      state.scale = pinchScale(startOffset, offsetOf(e.touches), state.lastScale);
    } else if (e.touches.length === 1) {
      // Drag distance is divided by the scale because `transform` scales the translation too: at
      // scale 2 a drag of 100 px adds 50 to `x`, which shows as 100 px.
      state.x = committed.x + (e.touches[0].pageX - start.x) / state.scale;
      state.y = committed.y + (e.touches[0].pageY - start.y) / state.scale;
    }
  }

  function onEnd(e: TouchEvent): void {
    if (!hasPhoto()) return;
    state.lastScale = state.scale;
    // When one finger of a pinch lifts, the finger that stays becomes the new drag start; measured
    // from an older start, the photo would jump at the next move.
    if (e.touches.length) start = { x: e.touches[0].pageX, y: e.touches[0].pageY };
    committed = { x: state.x, y: state.y };
  }

  const rotate = () => (state.deg += 90);
  const transform = () => `scale(${state.scale}) translate(${state.x}px, ${state.y}px) rotate(${state.deg}deg)`;

  let lastEnd = 0;
  const guardStart = (e: TouchEvent) => {
    if (e.touches.length > 1) e.preventDefault();
  };
  const guardEnd = (e: TouchEvent) => {
    const now = Date.now();
    if (now - lastEnd <= DOUBLE_TAP_MS) e.preventDefault();
    lastEnd = now;
  };
  let guarded: HTMLElement | undefined;
  onMounted(() => {
    // The element is kept so that unmount removes the listeners from the same node that got them.
    guarded = area.value;
    // `passive: false` is needed for `preventDefault` to take effect.
    guarded?.addEventListener('touchstart', guardStart, { passive: false });
    guarded?.addEventListener('touchend', guardEnd, { passive: false });
  });
  onBeforeUnmount(() => {
    guarded?.removeEventListener('touchstart', guardStart);
    guarded?.removeEventListener('touchend', guardEnd);
  });

  return { state, onStart, onMove, onEnd, rotate, transform };
}
