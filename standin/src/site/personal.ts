import type { SiteHandlerTable } from './types';

export const personalHandlers: SiteHandlerTable = {
  'personal/save_user_token': (ctx) => {
    const token = ctx.param('token');
    if (!token) return { SUCCESS: false, ERROR: 'Нет токена' };
    ctx.session.pushToken = token;
    return { SUCCESS: true };
  },
};
