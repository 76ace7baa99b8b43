export * from './clearPostData';
export * from './useEditorStore';
export * from './useMediaStore';
export * from './useMentionStore';
export * from './usePollStore';
