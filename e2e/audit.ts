/**
 * The accessibility audit of a screen: axe-core, WCAG 2.0 and 2.1 at levels A and AA, run in the
 * page as it stands. The colour-contrast rule is left out (the design's palette keeps its colours),
 * and so are the rules axe itself still calls experimental.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { check } from './harness';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const AUDIT_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
export const RULES_LEFT_OUT = ['color-contrast'];

interface Axe {
  getRules(tags: string[]): { ruleId: string }[];
  run(context: unknown, options: unknown): Promise<{ violations: { id: string; help: string; nodes: { target: unknown[] }[] }[] }>;
}

export interface AuditViolation {
  rule: string;
  help: string;
  targets: string[];
}

/** The violations on the page now, one entry per rule with the elements that break it. */
export async function auditPage(page: Page): Promise<AuditViolation[]> {
  // evaluated through the browser's protocol, so the page's script policy does not refuse it
  await page.evaluate(`${AXE_SOURCE}\n;void 0`);
  return page.evaluate(
    async ({ tags, leftOut }) => {
      const axe = (window as unknown as { axe: Axe }).axe;
      // rules still marked experimental by axe are not part of the audit
      const experimental = axe.getRules(['experimental']).map((r) => r.ruleId);
      const rules = Object.fromEntries([...leftOut, ...experimental].map((id) => [id, { enabled: false }]));
      const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, rules, resultTypes: ['violations'] });
      return result.violations.map((v) => ({
        rule: v.id,
        help: v.help,
        targets: v.nodes.map((n) => {
          const target = n.target.map(String).join(' ');
          // a name that leaves out the visible text is found faster with that text beside it
          if (v.id !== 'label-content-name-mismatch' || n.target.length !== 1) return target;
          const el = document.querySelector(String(n.target[0]));
          const shown = el instanceof HTMLElement ? el.innerText.replace(/\s+/g, ' ').trim() : '';
          return shown ? `${target} showing "${shown.slice(0, 80)}"` : target;
        }),
      }));
    },
    { tags: AUDIT_TAGS, leftOut: RULES_LEFT_OUT },
  );
}

/** One line per violation, naming the rule and up to three of its elements. */
export function describeViolations(screen: string, violations: AuditViolation[]): string[] {
  return violations.map((v) => `${screen}: ${v.rule} (${v.help}) at ${v.targets.slice(0, 3).join(' | ')}${v.targets.length > 3 ? ` and ${v.targets.length - 3} more` : ''}`);
}

/** Audits the screen once its transitions have settled, adding what breaks the rules to `found`. */
export async function auditInto(page: Page, screen: string, found: string[], settleMs = 300): Promise<void> {
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  found.push(...describeViolations(screen, await auditPage(page)));
}

/** Audits the screen as it stands and fails at once on any violation. */
export async function auditNow(page: Page, screen: string): Promise<void> {
  const found = describeViolations(screen, await auditPage(page));
  check(found.length === 0, found.join('\n'));
}
