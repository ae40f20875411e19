// The endpoint wrappers, one module per family, with their records.
export * from './endpoints/records';
export * from './endpoints/site';
export * from './endpoints/account';
export * from './endpoints/vision';
export * from './endpoints/examPapers';
export * from './endpoints/learning';
export * from './endpoints/knowledge';
export * from './endpoints/wrongItems';
export * from './endpoints/examPrep';
export * from './endpoints/companion';
export * from './endpoints/personalEvents';
export * from './endpoints/honors';
export * from './endpoints/classics';
export * from './endpoints/peerHelp';
export * from './endpoints/classes';
export * from './endpoints/parent';
export * from './endpoints/admin';
