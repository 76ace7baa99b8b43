export * from './accountRecords';
export * from './draftRecords';
export * from './listEntry';
export * from './recordHelpers';
export * from './threadRecords';
