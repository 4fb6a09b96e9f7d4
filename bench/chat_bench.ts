// A chat of 1,000 messages in the browser: time from the tap in the inbox to its last bubble
// (against a two-message chat opened in the same run), the JS heap once every older page has
// loaded, and the polls of the first and third idle minute and while the page is hidden.
// Needs the web build: npm run build:web. Run: npm run bench:chat
import type { Page } from 'playwright-core';

import { benchContext, mb, pageMemory, startBenchRig } from './bench_session';

const longChat = { threadId: 1, name: 'Rahul Nair', seeded: 82, total: 1000 };
const lastBody = `Long chat ${longChat.total - longChat.seeded}`;

/** Milliseconds from the tap on the inbox row to the text being drawn. */
async function openFromInbox(page: Page, origin: string, name: string, text: string): Promise<number> {
  await page.goto(`${origin}/messages`);
  const row = page.getByRole('button', { name: new RegExp(`^${name}`) });
  await row.waitFor();
  await page.evaluate(() => ((window as unknown as { t0: number }).t0 = performance.now()));
  await row.click();
  const done = await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid="chat-list"] div')).some(
        (e) => e.textContent === wanted,
      )
        ? performance.now() - (window as unknown as { t0: number }).t0
        : null,
    text,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await done.jsonValue()) as number;
}

/** Polls asked for while the page's clock runs `seconds`, one second at a time. */
async function pollsDuring(page: Page, polls: { count: number }, seconds: number): Promise<number> {
  const before = polls.count;
  for (let i = 0; i < seconds; i++) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(15);
  }
  return polls.count - before;
}

async function main() {
  const rig = await startBenchRig();
  const origin = rig.origin;
  try {
    await rig.control('/__test/chat/write', {
      thread_id: String(longChat.threadId),
      user_id: '102',
      body: 'Long chat',
      count: String(longChat.total - longChat.seeded),
    });
    const context = await benchContext(rig, await rig.session('101'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    const shortMs = await openFromInbox(
      page,
      origin,
      'Fathima Rasheed',
      'Thanks Anjali! Can you come in on Friday at 11?',
    );
    const longMs = await openFromInbox(page, origin, longChat.name, lastBody);

    // Every older page, by scrolling to the top until the spinner row is gone.
    await page.mouse.move(200, 450);
    let pages = 0;
    const started = Date.now();
    while (Date.now() - started < 120_000) {
      await page.mouse.wheel(0, -4000);
      await page.waitForTimeout(60);
      const oldest = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="chat-list"] div')).some((e) =>
          e.textContent?.endsWith('(1)'),
        ),
      );
      pages++;
      if (oldest) break;
    }
    const memory = await pageMemory(cdp);

    // The idle cadence runs on the page's own clock, so the minutes pass in seconds.
    await page.clock.install();
    const polls = { count: 0 };
    page.on('request', (r) => {
      if (/\/thread\.php\?.*since=[1-9]/.test(r.url())) polls.count++;
    });
    await page.goto(`${origin}/messages`);
    await page.getByRole('button', { name: new RegExp(`^${longChat.name}`) }).click();
    await page.getByTestId('chat-list').waitFor();
    const first = await pollsDuring(page, polls, 60);
    await pollsDuring(page, polls, 60);
    const third = await pollsDuring(page, polls, 60);
    // A script text, not a function: the bench's compiler would name the getters with a helper
    // the page does not have.
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return 'hidden'; } });
      Object.defineProperty(document, 'hidden', { configurable: true, get: function () { return true; } });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
    const hidden = await pollsDuring(page, polls, 60);

    const ratio = (value: number, limit: number) => (limit === 0 ? `${value}` : (value / limit).toFixed(2));
    console.log(`last bubble of a ${longChat.total}-message chat: ${longMs.toFixed(0)} ms after the tap`);
    console.log(
      `  against a 2-message chat in this run (${shortMs.toFixed(0)} ms): ×${ratio(longMs, shortMs)}`,
    );
    console.log(`JS heap after ${pages} scrolls up, every older page loaded (after GC): ${mb(memory.heap)}`);
    console.log(`polls in the first idle minute: ${first} (×${ratio(first, 60)} of 60)`);
    console.log(`polls in the third idle minute: ${third} (×${ratio(third, 20)} of 20)`);
    console.log(`polls in a hidden minute: ${hidden} (of 0)`);
  } finally {
    await rig.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
