/*
 * Tests the accessibility audit itself by adding faulty elements to a real page and reading what
 * the audit returns. Each test opens a second page with its own PageAudit, while the journey's
 * page stays blank, so the planted faults are not charged to the journey when it closes.
 */
import { e2eEnv, newJourney } from './app';
import { PageAudit } from './axe';

// The accessibility check's promise: a page's critical and serious findings fail the journey, in
// either scheme; lesser ones (an empty heading, content outside landmarks) do not.
test('a page with an unchecked checkbox and an unnamed image is reported; an empty heading is not', async () => {
  const journey = await newJourney();
  // A second page of the journey's context, watched by an audit of its own.
  const page = await journey.context.newPage();
  const audit = new PageAudit(page);
  await page.goto(`${e2eEnv().webUrl}/intro`);
  await page.getByText('Pular', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // Passed as a string, so the code reaches the page exactly as written, without going through the
  // test's compiler.
  await page.evaluate(`(() => {
    const box = document.createElement('div');
    box.innerHTML = '<div role="checkbox" tabindex="0">Aceito</div><div role="img"></div><h2></h2>';
    document.querySelector('[data-testid="intro.page"]').appendChild(box);
  })()`);
  const findings = await audit.finish();
  // Each fault is expected twice, first under the plain path and then under "(escuro)", the dark
  // scheme. The empty heading must be absent.
  expect(findings.map((f) => [f.path, f.rule, f.impact])).toEqual([
    ['/intro', 'aria-required-attr', 'critical'],
    ['/intro', 'role-img-alt', 'serious'],
    ['/intro (escuro)', 'aria-required-attr', 'critical'],
    ['/intro (escuro)', 'role-img-alt', 'serious'],
  ]);
  await page.close();
});

test('an element half-way through a fade is left for when it rests; the same text at rest is judged', async () => {
  const journey = await newJourney();
  const page = await journey.context.newPage();
  const audit = new PageAudit(page);
  await page.goto(`${e2eEnv().webUrl}/intro`);
  await page.getByText('Pular', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // Both texts are #bbb on white, a contrast of about 1.9:1 where WCAG AA asks 4.5:1 for normal
  // text. Only the opacity of their wrappers differs.
  await page.evaluate(`(() => {
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;top:0;left:0;right:0;z-index:9999;background:#fff';
    box.innerHTML = '<div data-testid="fade.half" style="opacity: 0.5"><p style="color:#bbb;background:#fff;margin:0">Saindo</p></div>'
      + '<div data-testid="fade.rest" style="opacity: 1"><p style="color:#bbb;background:#fff;margin:0">Parado</p></div>';
    document.body.appendChild(box);
  })()`);
  const findings = await audit.finish();
  // Keeps the contrast findings of the plain path; the dark pass has a path of its own.
  const contrast = findings.filter((f) => f.rule === 'color-contrast' && f.path === '/intro');
  expect(contrast.map((f) => f.targets.map((t) => t.split(' ')[0]))).toEqual([['[fade.rest]']]);
  await page.close();
});
