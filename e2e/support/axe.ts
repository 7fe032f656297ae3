import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Every WCAG 2.1 rule of levels A and AA, and axe's best practices (level AAA aside). */
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** The rules that judge colour pairs, and the pair each reports. */
const COLOUR_RULES = {
  /** A text's colour on its background. */
  'color-contrast': { fg: 'fgColor', bg: 'bgColor' },
  /** A link's colour against the colour of the sentence around it. */
  'link-in-text-block': { fg: 'nodeColor', bg: 'parentColor' },
} as const;
type ColourRule = keyof typeof COLOUR_RULES;

/**
 * Colours the interface is drawn with on purpose although they read below
 * the contrast minimum, each as a text colour on its background (or, with
 * `rule: 'link-in-text-block'`, a link's colour against its sentence's), the
 * way axe reports them: a colour with transparency is given as it shows,
 * laid over its background. Only these pairs are let through; any other
 * low-contrast text fails.
 */
const DESIGNED_LOW_CONTRAST: readonly {
  rule?: ColourRule;
  fg: string;
  bg: string;
  drawn: string;
}[] = [
  { fg: '#cfcfcf', bg: '#ffffff', drawn: 'tab bar: labels of the tabs not shown (greyColor)' },
  {
    fg: '#a8a8a8',
    bg: '#ffffff',
    drawn:
      'secondary texts in lightTextColor: the code-resend countdown, the offer period, ' +
      "the notification settings subtitles, the profile's personal data rows, the centre's " +
      'hours at the booking calendar, the history sheet labels',
  },
  {
    fg: '#7d7d7d',
    bg: '#ffffff',
    drawn:
      'grey texts in darkGreyTextColor: the storage detail labels, "Цены рассчитываются ' +
      'в сервисмаркете", the service rows before an option is chosen, the app version',
  },
  {
    fg: '#818181',
    bg: '#ffffff',
    drawn: 'rgba(26, 26, 26, 0.55): the centre rows subtitles, the calendar day names',
  },
  {
    fg: '#7d7d7d',
    bg: '#f6f6f6',
    drawn: 'rgba(26, 26, 26, 0.55): the selected centre row subtitles',
  },
  {
    fg: '#ffffff',
    bg: '#c3d3e6',
    drawn: 'the primary buttons in their disabled look (accentColorDisabled), still pressable',
  },
  {
    fg: '#f43c3c',
    bg: '#ffffff',
    drawn: 'errorColor on white: "Удалить аккаунт", the e-mail error',
  },
  { fg: '#c7c7c7', bg: '#f5f5f5', drawn: 'main-car tile: "Ваш автомобиль:" (greyColor)' },
  { fg: '#9ca2a8', bg: '#ecf5ff', drawn: 'appointment and history cards: the small grey dates' },
  { fg: '#b1b1b1', bg: '#f3f6fa', drawn: 'notification card: "Прочитано"' },
  // Storage contract cards and panels (blueBackgroundColorLight): the day counts and dates.
  { fg: '#1ea812', bg: '#ecf5ff', drawn: 'storage: days left, in green' },
  { fg: '#ff9500', bg: '#ecf5ff', drawn: 'storage: days left, in orange ("дней")' },
  { fg: '#f43c3c', bg: '#ecf5ff', drawn: 'storage: days overdue, in red' },
  { fg: '#c5c5c5', bg: '#ecf5ff', drawn: 'storage: days of tyres handed back' },
  { fg: '#7d7d7d', bg: '#ecf5ff', drawn: 'storage: "до …" and "Хранение до" (darkGreyTextColor)' },
  // Status pills: white text on the status colour.
  { fg: '#ffffff', bg: '#1ea812', drawn: 'pills "Оплачен" and "Завершена"' },
  {
    fg: '#ffffff',
    bg: '#f43c3c',
    drawn: 'pills "Не оплачен" and "Отменена", the connection toast',
  },
  { fg: '#ffffff', bg: '#ff9500', drawn: 'pill "Доплата"' },
  { fg: '#ffffff', bg: '#c5c5c5', drawn: 'pill "Выдан"' },
  // Storage status banner: the title in the colour of its state on the state's card.
  { fg: '#ff9500', bg: '#fff4e5', drawn: 'storage banner: "Скоро закончится хранение"' },
  { fg: '#f43c3c', bg: '#feebeb', drawn: 'storage banner: overdue or unpaid' },
  { fg: '#1ea812', bg: '#e8f6e7', drawn: 'storage banner: "Бесплатное хранение"' },
  {
    rule: 'link-in-text-block',
    fg: '#0051ac',
    bg: '#1a1a1a',
    drawn: 'sign-in consents: the policy links in accentColor inside their sentences',
  },
];

type AxeNode = {
  target: unknown[];
  html: string;
  any: { id: string; data?: Record<string, unknown> | null }[];
};
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
type Found = { id: string; impact: string | null; help: string; nodes: FoundNode[] };
type FoundNode = { html: string; fg?: string; bg?: string; ratio?: number };

function designed(rule: string, node: FoundNode): boolean {
  return DESIGNED_LOW_CONTRAST.some(
    (pair) =>
      (pair.rule ?? 'color-contrast') === rule && pair.fg === node.fg && pair.bg === node.bg,
  );
}

/** What fails: every violation, less the designed colour pairs above. */
function failures(violations: Found[]): Found[] {
  return violations
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !designed(v.id, n)) }))
    .filter((v) => v.nodes.length > 0);
}

function describe(v: Found): string {
  const nodes = v.nodes.map((n) =>
    n.fg ? `${n.fg} on ${n.bg} (${n.ratio}:1): ${n.html}` : n.html,
  );
  return `${v.impact} ${v.id}: ${v.help}\n  ${nodes.join('\n  ')}`;
}

/** Runs axe-core on what the page shows now and fails on any violation it finds. */
export async function checkA11y(page: Page, screen: string): Promise<void> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(
    async ({ tags, colourRules }) => {
      const axe = (
        window as unknown as {
          axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeViolation[] }> };
        }
      ).axe;
      const result = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => {
          const keys = (colourRules as Record<string, { fg: string; bg: string }>)[v.id];
          const data = keys ? n.any.find((check) => check.id === v.id)?.data : undefined;
          return {
            html: n.html.slice(0, 160),
            fg: data ? (data[keys.fg] as string | undefined) : undefined,
            bg: data ? (data[keys.bg] as string | undefined) : undefined,
            ratio: data ? (data.contrastRatio as number | undefined) : undefined,
          };
        }),
      }));
    },
    { tags: RULE_TAGS, colourRules: COLOUR_RULES },
  );
  assert.deepEqual(failures(violations).map(describe), [], `accessibility of ${screen}`);
}
