export { default as RecordFrame } from './RecordFrame.vue';
