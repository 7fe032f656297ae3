export type ConsentKey = 'consent1' | 'consent2' | 'consent3';
export type ConsentCode = 'pd' | 'marketing' | 'transfer';
export type Consents = Record<ConsentKey, boolean>;

export type ConsentRow = {
  key: ConsentKey;
  code: ConsentCode;
  text: string;
  /** Opens the privacy page. */
  linkText?: string;
};

/** The consents in the order they are shown; only "pd" is required. */
export const CONSENT_ROWS: readonly ConsentRow[] = [
  {
    key: 'consent2',
    code: 'marketing',
    text: 'Я соглашаюсь на получение информационных и рекламных сообщений на указанные контактные данные',
  },
  {
    key: 'consent3',
    code: 'transfer',
    text: 'Я даю согласие на передачу моих персональных данных третьим лицам в рамках',
    linkText: 'Политики обработки персональных данных',
  },
  {
    key: 'consent1',
    code: 'pd',
    text: 'Я даю согласие на обработку моих персональных данных в соответствии с',
    linkText: 'Политикой обработки персональных данных',
  },
];

/** The codes of the ticked consents, as the site takes them: "pd", "marketing", "transfer". */
export function consentCodes({ consent1, consent2, consent3 }: Consents): ConsentCode[] {
  const codes: ConsentCode[] = [];
  if (consent1) codes.push('pd');
  if (consent2) codes.push('marketing');
  if (consent3) codes.push('transfer');
  return codes;
}
