import type { SiteHandlerTable } from './types';

export const carHandlers: SiteHandlerTable = {};
