/*
 * Saves a push token on the session and edits the signed-in user's e-mail or name. The token needs
 * no user, the edit does. An e-mail must pass the format test and then the takenBy search before
 * it is stored.
 */
import { userInfo, type StandinData, type User } from '../state';

import { NOT_SIGNED_IN, type SiteHandlerTable } from './types';

/** A local part, "@" and a domain of at least two labels. */
const ADDRESS = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * Ignores case and skips the user by object identity, so users can save their own address again in
 * another case.
 */
function takenBy(data: StandinData, email: string, self: User): User | undefined {
  const wanted = email.toLowerCase();
  return data.users.find((u) => u !== self && u.EMAIL.toLowerCase() === wanted);
}

export const personalHandlers: SiteHandlerTable = {
  'personal/save_user_token': (ctx) => {
    const token = ctx.param('token');
    if (!token) return { SUCCESS: false, ERROR: 'Нет токена' };
    ctx.session.pushToken = token;
    return { SUCCESS: true };
  },

  // Body {name, last_name} or {email}; answers the changed user record.
  'personal/set_user_info': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    // The e-mail goes first: when the body holds both, the name is left unchanged.
    if (typeof body.email === 'string') {
      const email = body.email.trim();
      if (!ADDRESS.test(email)) return { SUCCESS: false, ERROR: 'Некорректный адрес e-mail' };
      if (takenBy(ctx.data, email, user)) {
        return { SUCCESS: false, ERROR: 'Этот e-mail уже используется' };
      }
      user.EMAIL = email;
      return { SUCCESS: true, USER_INFO: userInfo(user) };
    }
    if (typeof body.name === 'string') {
      if (body.name.trim() === '') return { SUCCESS: false, ERROR: 'Введите имя' };
      user.NAME = body.name;
      // A last_name that is absent or not text clears the stored one.
      user.LAST_NAME = typeof body.last_name === 'string' ? body.last_name : '';
      return { SUCCESS: true, USER_INFO: userInfo(user) };
    }
    return { SUCCESS: false, ERROR: 'Нет данных' };
  },
};
