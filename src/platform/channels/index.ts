export * from './errors';
export * from './method_channel';
