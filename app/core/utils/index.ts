// The utility module: each topic lives in a file of its own and is re-exported here.
export * from './scaling';
export * from './labels';
export * from './format';
export * from './files';
export * from './validation';
export * from './permissions';
export * from './objects';
export * from './platform';
export * from './mediaUrl';
export * from './timekeeping';
export * from './typeModal';
export * from './dates';
export * from './attendance';
export * from './statusColors';
export * from './health';
export * from './formCompleteness';
export * from './search';
