export * from './dates';
export * from './lists';
export * from './text';
export * from './records';
