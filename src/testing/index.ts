export * from './memoryKeyValueStore';
export * from './fakeHttp';
export * from './fakeDataFiles';
export * from './fixedClock';
export * from './testSignService';
export * from './fakeDatePicker';
export * from './recordingOverlay';
export * from './recordingPopups';
