/*
 * Answers two site calls from constants: the privacy policy text and the acknowledgement for a
 * feedback message. Neither handler looks at the user, so both work signed out, and the feedback
 * text is checked but not stored.
 */
import type { SiteHandlerTable } from './types';

/** The policy as the site serves it: plain text with line breaks. */
export const PRIVACY_POLICY_TEXT = [
  'Политика конфиденциальности',
  '1. Мы обрабатываем номер телефона, имя и данные автомобиля, чтобы записывать вас на услуги.',
  '2. Данные не передаются третьим лицам без вашего согласия.',
  '3. Вы можете удалить аккаунт в разделе «Личные данные».',
].join('\n');

export const FEEDBACK_THANKS = 'Спасибо! Ваше сообщение отправлено разработчикам.';

export const aboutHandlers: SiteHandlerTable = {
  'privacy_policy/get_privacy_policy': () => ({ SUCCESS: true, TEXT: PRIVACY_POLICY_TEXT }),

  'feedback/send_feedback': (ctx) => {
    const body = ctx.body as { massage?: unknown } | null;
    // The cast above checks nothing at run time, so this test also turns away a null body.
    if (typeof body?.massage !== 'string' || body.massage === '') {
      return { SUCCESS: false, ERROR: 'Пустое сообщение' };
    }
    return { SUCCESS: true, TEXT: FEEDBACK_THANKS };
  },
};
