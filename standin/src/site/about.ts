import type { SiteHandlerTable } from './types';

export const aboutHandlers: SiteHandlerTable = {};
