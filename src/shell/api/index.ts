export * from './analyticsEvents';
export * from './getUserApiToken';
export * from './PostService';
export * from './servApi';
export * from './siteRequest';
export * from './tyresApi';
export * from './types';
export * from './useFetching';
