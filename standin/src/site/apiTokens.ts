import { NOT_SIGNED_IN, type SiteHandlerTable } from './types';

export const apiTokenHandlers: SiteHandlerTable = {
  // The ApiToken record: {TOKEN: bearer text, EXPIRES_AT: ms since the epoch}.
  'api_tokens/get_user_api_token': (ctx) =>
    ctx.user
      ? { SUCCESS: true, TOKEN: ctx.sessions.issueToken(ctx.session, ctx.now) }
      : NOT_SIGNED_IN,
};
