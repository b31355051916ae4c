export * from './config';
export * from './firebase';
export * from './providers';
export * from './callable';
