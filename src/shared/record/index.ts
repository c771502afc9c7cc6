export { default as RecordFrame } from './RecordFrame.vue';
export { useStoredRecord, type StoredRecord, type ReadState } from './storedRecord';
export { oneRecord } from './oneRecord';
