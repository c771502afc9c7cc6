import { defineComponent, h, type PropType } from 'vue';

/**
 * The few icons of the root screen (tab bars, header), drawn inline: the frame shows on
 * the first page, and the UI kit's icon font is a download of its own that only the
 * screens using its icons wait for. 24 x 24, drawn in the text colour, 1em square.
 */
type Shape = readonly [tag: 'path' | 'circle' | 'rect', attrs: Readonly<Record<string, string | number>>];

const line = { fill: 'none', stroke: 'currentColor', 'stroke-width': 1.8, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
const solid = { fill: 'currentColor' };
/** Marks drawn over a solid shape, in the colour of the bar behind it. */
const cut = { ...line, stroke: '#fff' };

export const SHELL_ICONS = {
  'todo-list-o': [
    ['rect', { x: 5, y: 4, width: 14, height: 17, rx: 2, ...line }],
    ['path', { d: 'M9 3h6v3H9zM8.5 11h7M8.5 15h5', ...line }],
  ],
  'todo-list': [
    ['rect', { x: 4.2, y: 3.2, width: 15.6, height: 18.6, rx: 2.4, ...solid }],
    ['path', { d: 'M8.5 11h7M8.5 15h5M9 3.2v2.6h6V3.2', ...cut }],
  ],
  'apps-o': [
    ['rect', { x: 4, y: 4, width: 6.5, height: 6.5, rx: 1.5, ...line }],
    ['rect', { x: 13.5, y: 4, width: 6.5, height: 6.5, rx: 1.5, ...line }],
    ['rect', { x: 4, y: 13.5, width: 6.5, height: 6.5, rx: 1.5, ...line }],
    ['rect', { x: 13.5, y: 13.5, width: 6.5, height: 6.5, rx: 1.5, ...line }],
  ],
  'chat-o': [['path', { d: 'M5 4.5h14a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-8.5L6 20v-3.5H5A1.5 1.5 0 0 1 3.5 15V6A1.5 1.5 0 0 1 5 4.5zM8 10.5h.01M12 10.5h.01M16 10.5h.01', ...line }]],
  chat: [
    ['path', { d: 'M5 3.6h14A2.4 2.4 0 0 1 21.4 6v9a2.4 2.4 0 0 1-2.4 2.4h-8.2L5.1 21.4v-4H5A2.4 2.4 0 0 1 2.6 15V6A2.4 2.4 0 0 1 5 3.6z', ...solid }],
    ['path', { d: 'M8 10.5h.01M12 10.5h.01M16 10.5h.01', ...cut, 'stroke-width': 2.2 }],
  ],
  'user-o': [
    ['circle', { cx: 12, cy: 8, r: 4, ...line }],
    ['path', { d: 'M4.5 20.5c0-4.2 3.4-6.8 7.5-6.8s7.5 2.6 7.5 6.8', ...line }],
  ],
  user: [
    ['circle', { cx: 12, cy: 8, r: 4.8, ...solid }],
    ['path', { d: 'M3.6 21.4c0-5 3.8-8.4 8.4-8.4s8.4 3.4 8.4 8.4z', ...solid }],
  ],
  logistics: [
    ['path', { d: 'M2.5 6.5h11v9.5h-11zM13.5 9.5h4l3 3.2V16h-7', ...line }],
    ['circle', { cx: 7, cy: 17.5, r: 1.8, ...line }],
    ['circle', { cx: 17, cy: 17.5, r: 1.8, ...line }],
  ],
  'orders-o': [
    ['path', { d: 'M6 3.5h9l3.5 3.5v13.5H6zM9 10h6.5M9 13.5h6.5M9 17h4', ...line }],
  ],
  column: [
    ['path', { d: 'M5.2 2.6h10.2l4.4 4.4v14.4H5.2z', ...solid }],
    ['path', { d: 'M9 10h6.5M9 13.5h6.5M9 17h4', ...cut }],
  ],
  'phone-o': [
    ['path', { d: 'M6.6 3.5h2.6l1.6 4-2 1.4a10.5 10.5 0 0 0 6.3 6.3l1.4-2 4 1.6v2.6a2.1 2.1 0 0 1-2.2 2.1A15.8 15.8 0 0 1 4.5 5.7a2.1 2.1 0 0 1 2.1-2.2z', ...line }],
  ],
  'arrow-left': [['path', { d: 'M15 4.5 7.5 12l7.5 7.5', ...line, 'stroke-width': 2 }]],
} as const satisfies Record<string, readonly Shape[]>;

export type ShellIconName = keyof typeof SHELL_ICONS;

export default defineComponent({
  name: 'ShellIcon',
  props: { name: { type: String as PropType<ShellIconName>, required: true } },
  setup(props) {
    return () =>
      h(
        'svg',
        { class: 'shell-icon', viewBox: '0 0 24 24', width: '1em', height: '1em', 'aria-hidden': 'true', focusable: 'false' },
        (SHELL_ICONS[props.name] as readonly Shape[]).map(([tag, attrs]) => h(tag, attrs)),
      );
  },
});
