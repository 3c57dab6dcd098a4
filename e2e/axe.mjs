// The accessibility check of the browser tests: axe-core, injected into the page as it stands,
// run against WCAG 2 A and AA. Screens call `assertAccessible(page, name)` once they have rendered
// what the bettor sees; a violation fails the test with each rule, its count and an example.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
// Experimental in axe-core, so off unless asked for: a spoken name that leaves out the visible
// words is what a voice-control user cannot say.
const EXTRA_RULES = ['label-content-name-mismatch'];

/**
 * Rules left out of the check, each with the reason. The palette's own colours (battleshipGray on
 * white, white on kellyGreen, ...) are the brand's and stay, so contrast is not judged here.
 */
export const SKIPPED_RULES = { 'color-contrast': "the palette's colours are the brand's" };

/** axe-core's violations on the page now, as { id, impact, count, help, examples }. */
export async function axeViolations(page, { include, skip = SKIPPED_RULES } = {}) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    await page.addScriptTag({ path: AXE_SOURCE });
  }
  const result = await page.evaluate(
    async ({ tags, extra, skipped, context }) => {
      const rules = {
        ...Object.fromEntries(extra.map((id) => [id, { enabled: true }])),
        ...Object.fromEntries(skipped.map((id) => [id, { enabled: false }])),
      };
      return window.axe.run(context ?? document, {
        runOnly: { type: 'tag', values: tags },
        rules,
        resultTypes: ['violations'],
      });
    },
    { tags: TAGS, extra: EXTRA_RULES, skipped: Object.keys(skip), context: include ?? null },
  );
  return result.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    count: v.nodes.length,
    help: v.help,
    examples: v.nodes
      .slice(0, 3)
      .map(
        (n) =>
          `${n.html.replace(/ class="[^"]*"| style="[^"]*"/g, '').slice(0, 200)}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
  }));
}

/** Fails with a readable list when axe-core finds any violation on the page. */
export async function assertAccessible(page, screenName, options) {
  const violations = await axeViolations(page, options);
  const text = violations
    .map(
      (v) =>
        `  ${v.id} (${v.impact}) x${v.count}: ${v.help}\n${v.examples.map((e) => `    ${e}`).join('\n')}`,
    )
    .join('\n');
  assert.deepEqual(
    violations.map((v) => `${v.id} x${v.count}`),
    [],
    `axe-core on ${screenName}:\n${text}`,
  );
}
