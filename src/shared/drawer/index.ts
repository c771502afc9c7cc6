/**
 * The side drawer: a panel sliding in from one side over a dimmed backdrop (`Drawer`), and
 * its size and timing rules (`drawerSize`, `DRAWER_TIMING`).
 */
export { default as Drawer } from './Drawer.vue';
export { DRAWER_BAD_ALIGN, DRAWER_SIDES, DRAWER_TIMING, drawerOffset, drawerSize, type DrawerAlign, type DrawerSize } from './drawer';
