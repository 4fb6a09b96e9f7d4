/*
 * Opens the home page of a bench rig with the session of '101', waits for a first post card, then
 * prints the text and up to 1500 characters of markup of the element labelled "Chat,".
 */
import { benchContext, phonePage, startBenchRig } from './bench_session';
(async () => {
  const rig = await startBenchRig();
  const c = await benchContext(rig, await rig.session('101'));
  const { page } = await phonePage(c, { throttled: false });
  await page.goto(rig.origin + '/home');
  await page.locator('[data-testid^="post-card-"]').first().waitFor();
  console.log(await page.evaluate(() => { const e = document.querySelector('[aria-label^="Chat,"]')!; return [JSON.stringify(e.textContent), e.innerHTML.slice(0, 1500)]; }));
  await rig.close();
})();
