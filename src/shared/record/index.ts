export { default as RecordFrame } from './RecordFrame.vue';
export { default as UnreadLine } from './UnreadLine.vue';
export { UNREAD_TEXT, useStoredRecord, type StoredRecord, type ReadState } from './storedRecord';
export { tripKeep, type TripKeep } from './tripKeep';
export { oneRecord } from './oneRecord';
export { nameForCode } from './storedName';
