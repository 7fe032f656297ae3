/*
 * Handles sign-in by phone and code, the sign-in check, logout and account deletion. A client
 * first asks for a code, which is limited per session, then sends phone and code together; success
 * ties the user to the cookie session, creating the account if needed. Logout and deletion both
 * end in signOut, which also revokes the session's API tokens.
 */
import { createUser, findUserByPhone, isValidPhone } from '../state';

import type { SiteHandlerTable } from './types';

/** Code requests allowed per session within the lock window. */
export const PHONE_CHECK_LIMIT = 3;
export const PHONE_CHECK_WINDOW_MS = 60_000;

export const authHandlers: SiteHandlerTable = {
  'auth/check_auth': (ctx) => ({ SUCCESS: true, DATA: { AUTH: ctx.user !== undefined } }),

  'auth/check_phone': (ctx) => {
    const phone = ctx.param('phone');
    if (!isValidPhone(phone)) {
      return { STATUS: 'ERROR', MESSAGES: 'Введите номер телефона в формате +7 (XXX) XXX-XX-XX' };
    }
    const session = ctx.session;
    // Dropping old times first makes the window slide: a request stops counting exactly 60 seconds
    // after it was made.
    session.phoneChecks = session.phoneChecks.filter((t) => ctx.now - t < PHONE_CHECK_WINDOW_MS);
    if (session.phoneChecks.length >= PHONE_CHECK_LIMIT) {
      // The oldest counted request is first in the list, and its expiry frees the next slot. With
      // requests at 0, 10000 and 20000 ms, a fourth at 25000 waits 35000 ms, so TIMER is 35.
      const waitMs = session.phoneChecks[0] + PHONE_CHECK_WINDOW_MS - ctx.now;
      return {
        STATUS: 'ERROR',
        MESSAGES: 'Превышено количество запросов кода.',
        TIMER: Math.max(1, Math.ceil(waitMs / 1000)),
      };
    }
    // Only accepted requests are recorded, so retrying during the lock does not prolong it.
    session.phoneChecks.push(ctx.now);
    return { STATUS: 'SUCCESS', MESSAGES: 'Код отправлен' };
  },

  'auth/auth': (ctx) => {
    const phone = ctx.param('phone');
    if (!isValidPhone(phone)) {
      return { STATUS: 'ERROR', MESSAGES: 'Введите номер телефона в формате +7 (XXX) XXX-XX-XX' };
    }
    if (ctx.param('code') !== ctx.smsCode) {
      return { STATUS: 'ERROR', MESSAGES: 'Неверный код. Проверьте код из смс' };
    }
    // Reached only after the code matched, so a wrong code never creates an account.
    const user = findUserByPhone(ctx.data, phone) ?? createUser(ctx.data, phone);
    // A city chosen before signing in becomes the new account's city.
    if (user.regionId === null) user.regionId = ctx.session.regionId;
    // Signing in as a different user revokes the tokens issued to the previous one.
    ctx.sessions.signIn(ctx.session, user.ID);
    const token = ctx.param('token');
    // The text "null" counts as no token, and an earlier push token is then kept.
    if (token && token !== 'null') ctx.session.pushToken = token;
    return { STATUS: 'SUCCESS', MESSAGES: '' };
  },

  'auth/logout': (ctx) => {
    ctx.sessions.signOut(ctx.session);
    return { STATUS: 'SUCCESS' };
  },

  // The account goes with its cars, appointments and notifications; the
  // phone number then signs in as a new, empty account.
  'auth/deleteAccount': (ctx) => {
    const user = ctx.user;
    if (!user) return { STATUS: 'ERROR', MESSAGES: 'Пользователь не авторизован' };
    const data = ctx.data;
    data.users = data.users.filter((u) => u !== user);
    data.appointments = data.appointments.filter((a) => a.userId !== user.ID);
    data.notifications = data.notifications.filter((n) => n.userId !== user.ID);
    ctx.sessions.signOut(ctx.session);
    return { STATUS: 'SUCCESS' };
  },
};
