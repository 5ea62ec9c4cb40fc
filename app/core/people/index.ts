export * from './records';
export * from './encodings';
