export * from './answers';
export * from './channel_names';
export * from './errors';
export * from './method_channel';
export * from './clients';
