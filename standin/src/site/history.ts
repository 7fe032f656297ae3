import type { SiteHandlerTable } from './types';

export const historyHandlers: SiteHandlerTable = {};
