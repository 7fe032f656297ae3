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

  // The text of a storage contract's collection code: the signed-in owner's contracts only.
  'qrcodes/shiny_qr': (ctx) => {
    if (!ctx.user) return NOT_SIGNED_IN;
    const id = ctx.param('documentID');
    const own = ctx.data.storageDocuments.some(
      (d) => d.userId === ctx.user?.ID && String(d.record.id_document) === id,
    );
    return own
      ? { SUCCESS: true, RESULT: `ZB-TYRES-${id}` }
      : { SUCCESS: false, ERROR: 'Хранение не найдено' };
  },
};
