// The API client module: the shared client, the session and every endpoint wrapper.
export * from './client';
export * from './session';
export * from './uploads';
export * from './endpoints';
export * from './shape';
