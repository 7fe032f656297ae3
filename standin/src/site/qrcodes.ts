import { NOT_SIGNED_IN, type SiteHandlerTable } from './types';

export const qrcodeHandlers: SiteHandlerTable = {
  // The coffee-discount code: the user's ID, and the names when the app sends them.
  'qrcodes/coffee_qr': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const name = ctx.param('name');
    const lastName = ctx.param('last_name');
    const names = name !== undefined ? `;${name};${lastName ?? ''}` : '';
    return { SUCCESS: true, RESULT: `ZELBOR-COFFEE;${user.ID}${names}` };
  },
};
