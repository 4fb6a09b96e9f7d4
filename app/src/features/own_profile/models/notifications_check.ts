import { countOf, optStr, PushService, type ApiClient, type SettingsChannel } from '@zelto/core';

const testPath = '/api/v1/push/test.php';

export const texts = {
  noPhone: "This phone isn't registered yet. Allow notifications above, then try again.",
  serverOff: 'Notifications are switched off on the Zelto server right now. Please tell Zelto support.',
  google: "Google couldn't deliver to this phone. Sign out and back in, then try again.",
  onItsWay: 'On its way — close Zelto (press Home) and watch the notification bar.',
  arrived:
    '✅ The test notification reached this phone. While Zelto is open it shows as a banner inside the app; with the app closed it appears in the notification bar.',
  turnOnFirst: 'Turn notifications on first.',
  couldNotRegister:
    "This phone couldn't register (it needs Google Play services and internet). Pull down to try again.",
  battery:
    'Some phones (Xiaomi, Vivo, Oppo, Realme, Samsung …) stop apps in the background and hold their notifications. Open App info → Battery and choose "Unrestricted" (or turn on "Autostart").',
} as const;

/** What the three cards show; null is a question the phone or the back end left unanswered. */
export interface CheckOutcome {
  allowed: boolean | null;
  registered: boolean | null;
  batteryUnrestricted: boolean | null;
  phones: number;
}

/** The last test's outcome, shown in a green box or, for a problem, a red one. */
export interface TestResult {
  text: string;
  problem: boolean;
}

type PushChecks = Pick<typeof PushService, 'permissionGranted' | 'registerNow'>;

/** Granted unless the system switch says no; as the switch says when the question failed. */
export function allowedFrom(permission: boolean | null, enabled: boolean | null): boolean | null {
  if (permission === false) return false;
  if (permission === true) return enabled ?? true;
  return enabled;
}

/**
 * Asks the permission, the system switch and the battery saver; for a member whose permission is
 * not refused, registers this phone afresh and counts the member's phones.
 */
export async function runNotificationsCheck(c: {
  client: ApiClient;
  memberId: number | null;
  settings: SettingsChannel;
  push?: PushChecks;
}): Promise<CheckOutcome> {
  const push = c.push ?? PushService;
  const permission = await push.permissionGranted();
  const enabled = await c.settings.call('notificationsEnabled');
  const batteryUnrestricted = await c.settings.call('batteryUnrestricted');
  let registered: boolean | null = null;
  let phones = 0;
  if (c.memberId != null && permission !== false) {
    const didRegister = await push.registerNow(c.client, c.memberId);
    try {
      phones = countOf(await c.client.get(testPath), 'phones');
      registered = didRegister && phones >= 1;
    } catch {
      phones = 0;
      registered = didRegister ? null : false;
    }
  }
  return { allowed: allowedFrom(permission, enabled), registered, batteryUnrestricted, phones };
}

/** The connection card's texts, as the phone count and the permission stand. */
export function connectionTexts(o: Pick<CheckOutcome, 'allowed' | 'phones'>) {
  return {
    success:
      o.phones >= 2
        ? `This phone is registered (${o.phones} phones on your account get notifications).`
        : 'This phone is registered for your account.',
    problem: o.allowed === false ? texts.turnOnFirst : texts.couldNotRegister,
  };
}

const problemText = (problem: string): string => {
  if (problem === 'no_phone') return texts.noPhone;
  if (problem === 'server_off' || problem === 'server_key') return texts.serverOff;
  return texts.google;
};

/** A test sent now: none delivered counts as a problem, and a problem code says why. */
export function sentNowResult(delivered: number, problem: string | null): TestResult {
  const text =
    problem == null
      ? `Sent to ${delivered} phone${delivered === 1 ? '' : 's'}. If Zelto is open you'll see a banner in the app; if it's closed, look in the notification bar.`
      : problemText(problem);
  return { text, problem: delivered === 0 };
}

/** A test that was not scheduled: only a missing phone has its own text. */
export const notScheduledResult = (problem: string | null): TestResult => ({
  text: problem === 'no_phone' ? texts.noPhone : texts.serverOff,
  problem: true,
});

/** Asks the back end to push a test to the member's phones now. */
export async function sendTestNow(client: ApiClient): Promise<TestResult> {
  const json = await client.post(testPath, {});
  return sentNowResult(countOf(json, 'delivered'), optStr(json, 'problem'));
}

/** Asks for a test push 10 s from now; null when it is on its way, else what went wrong. */
export async function scheduleTest(client: ApiClient): Promise<TestResult | null> {
  const json = await client.post(testPath, { delay: '10' });
  return json.scheduled === true ? null : notScheduledResult(optStr(json, 'problem'));
}
