import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

/** The rule tags of WCAG 2.1, levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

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

/**
 * Audits what the page shows now against WCAG 2.1 A and AA and gives back every serious or
 * critical violation that the exclusions do not cover.
 */
export async function auditPage(page: Page, exclusions: readonly Exclusion[]): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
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
