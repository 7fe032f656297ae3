import type { SiteHandlerTable } from './types';

export const qrcodeHandlers: SiteHandlerTable = {};
