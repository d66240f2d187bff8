import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { appendFileSync, mkdirSync } from 'node:fs';

/** The rule tags of WCAG 2.2 (and the versions before it), levels A and AA, and best practices. */
const AUDITED_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
];

/** What axe could not decide and leaves to a person, one line per rule and state. */
const REVIEW_LIST = 'reports/axe-needs-review.jsonl';

/** What fails a journey; "minor" and "moderate" findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** One rule waived for one element, because the colour or size it finds is a fixed one. */
export interface Exclusion {
  rule: string;
  /** A CSS selector for the element (or the elements inside it) the rule is waived for. */
  element: string;
  reason: string;
}

/** A violation as the failure message lists it: rule, impact, the element and axe's summary. */
export interface Finding {
  rule: string;
  impact: string;
  element: string;
  summary: string;
}

/** The nodes of a violation that no exclusion covers. */
async function uncovered(page: Page, violation: Result, exclusions: readonly Exclusion[]) {
  const waivers = exclusions
    .filter((exclusion) => exclusion.rule === violation.id)
    .map((exclusion) => exclusion.element);
  const kept = [];
  for (const node of violation.nodes) {
    const [target] = node.target;
    const covered =
      waivers.length > 0 &&
      typeof target === 'string' &&
      (await page.evaluate(
        ([selector, waived]) => {
          const element = document.querySelector(selector);
          return element !== null && waived.some((waiver) => element.closest(waiver) !== null);
        },
        [target, waivers] as const,
      ));
    if (!covered) kept.push(node);
  }
  return kept;
}

/** Notes what axe left to review in this state, for the person who judges it. */
function listForReview(state: string, incomplete: Result[]) {
  mkdirSync('reports', { recursive: true });
  for (const result of incomplete) {
    const elements = result.nodes.map((node) => node.html.slice(0, 120));
    appendFileSync(
      REVIEW_LIST,
      `${JSON.stringify({ state, rule: result.id, impact: result.impact, elements })}\n`,
    );
  }
}

/**
 * Audits what the page shows now against WCAG 2.2 A and AA and the best practices, and gives
 * back every serious or critical violation that the exclusions do not cover. What axe could not
 * decide is listed in reports/axe-needs-review.jsonl under the state's name.
 */
export async function auditPage(
  page: Page,
  exclusions: readonly Exclusion[],
  state: string,
): Promise<Finding[]> {
  const { violations, incomplete } = await new AxeBuilder({ page })
    .withTags(AUDITED_TAGS)
    .analyze();
  listForReview(state, incomplete);
  const findings: Finding[] = [];
  for (const violation of violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of await uncovered(page, violation, exclusions)) {
      findings.push({
        rule: violation.id,
        impact: violation.impact ?? '',
        element: node.html.slice(0, 200),
        summary: node.failureSummary ?? violation.help,
      });
    }
  }
  return findings;
}
