// Requests the back end must refuse with a clear 4xx, never a crash, a 5xx or an unbounded
// read. Every endpoint joins it by a line; bad_requests.test.ts sends each one.
import { multipart } from './testing/raw_http';

/**
 * One request as plain data, paired with the status it must get. Credentials are flags, so an
 * entry never carries a token or the controls' real secret, and leaving a flag out is itself a
 * case: the 401 entries omit `signedIn`, and the reset control that expects 403 omits `secret`.
 * The wrong-secret case also leaves `secret` out and puts its bad value in `headers`, so a sender
 * must add the real header only when the flag is set.
 */
export interface BadRequest {
  /**
   * A label for people, not a key: a prototype name posted to like.php signed out and signed in
   * gives two entries with the same name, told apart by `signedIn` and `status`. Names built from
   * a body keep its first 40 characters, so the 343-character report body is cut off after
   * "&detail" and does not flood the label.
   */
  name: string;
  /**
   * No entry writes POST out: those that post a form leave this off and rely on the sender's
   * choice. Entries built inside a callback write `'GET' as const`, because the literal could
   * otherwise widen to string, which this union refuses.
   */
  method?: 'GET' | 'POST';
  /** The whole path: "/careers/…" for the API, "/__test/…" for the controls. */
  path: string;
  /** Sent with a member's bearer token (user 101). */
  signedIn?: boolean;
  /** Sent with the test controls' secret header. */
  secret?: boolean;
  /**
   * These have to go out as written. One case declares a Content-Length of 2 * 1024 * 1024 =
   * 2,097,152 while its body is the single byte "a"; a sender that worked the length out again
   * would turn it into an ordinary small form, and the refusal by declared size would no longer be
   * tested.
   */
  headers?: Record<string, string>;
  /**
   * Strings are already in wire form and must not be encoded again: `fault=%7Bnot` has to reach
   * the server's form decoder as it stands to come out as `{not`. Multipart bodies are Buffers,
   * because file bytes would not all survive a trip through a string.
   */
  body?: string | Buffer;
  /** The status it must get. */
  status: number;
}

/**
 * Entries that need another header spread this into a new object, as in `{ ...form,
 * 'Idempotency-Key': … }`. The others hold this very object, so code that sends the table must
 * copy the headers before adding to them; a token written into it would leak into the signed-out
 * cases.
 */
const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * Every plain object inherits these names, so a parser that collects fields in `{}` finds
 * something under `constructor` before any field has arrived. It would take the first value for a
 * repeat and try to append to a function; assigning to `__proto__` does not even create an
 * ordinary field. Each name makes eight entries in the table below, so the six names give 48, and
 * a name added here is tried on all those routes at once.
 */
const protoNames = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'];

/**
 * Builds the multipart twin of the urlencoded prototype-name cases, since the two encodings need
 * separate parsing and either could mishandle a name. The caller gives the expected status, as the
 * same body must get 401 at like.php without a token, 400 with one, and 404 at the session
 * control.
 */
function multipartRequest(name: string, path: string, status: number, extra: Partial<BadRequest> = {}) {
  // The field is sent twice on purpose: a first value and a repeated one usually take different
  // branches in a parser, and the repeat is where an inherited property would be mistaken for an
  // earlier value. `type` and `body` must stay together, because the Content-Type names the
  // boundary that separates the parts in the body.
  const { body, type } = multipart([
    { name, value: 'x' },
    { name, value: 'y' },
  ]);
  // `extra` is spread last, so it can add `signedIn` or `secret` and would also win over any field
  // set above it. Passing `headers` that way would replace the whole object and lose the boundary,
  // not merge with it.
  return {
    name: `multipart field ${name} to ${path}`,
    path,
    body,
    headers: { 'Content-Type': type },
    status,
    ...extra,
  };
}

/**
 * The content is the byte 1 repeated, so no call yields a real picture, whatever type it declares.
 * The file name stays p.png even when `type` changes, which leaves the declared type and the
 * bytes, not the extension, as the grounds for refusal.
 */
const photoPart = (bytes: number, type = 'image/png') =>
  multipart([{ name: 'photo', value: Buffer.alloc(bytes, 1), filename: 'p.png', type }]);
/**
 * 15 * 1024 * 1024 + 10 = 15,728,650 bytes, ten past the limit in the file alone, before the
 * multipart framing is counted. It is allocated once when the module loads and stays in memory as
 * long as the table does. The expected 413 means size must be refused before the content is
 * judged, since these bytes are no picture either.
 */
const bigPhoto = photoPart(15 * 1024 * 1024 + 10);
/**
 * At 100 bytes this is far below the photo limit, so size cannot be the reason it is refused. The
 * same route must therefore answer 400 here and 413 for `bigPhoto`.
 */
const textPhoto = photoPart(100, 'text/html');
/**
 * A complete, well-formed body whose file holds only five bytes, so neither broken framing nor
 * size explains the 400. It goes to the login route, which takes no file.
 */
const stray = multipart([{ name: 'file', value: 'hello', filename: 'a.txt', type: 'text/plain' }]);
/**
 * Well formed, but no entry sends it whole. One sends only the first 40 bytes, which end before
 * the field's value and so hold no closing boundary; the other pairs its `type` with text that
 * never contains the boundary. A parser that waits for the boundary has to give up with a 400 in
 * both cases instead of hanging.
 */
const goodForm = multipart([{ name: 'id_token', value: 'x' }]);
/**
 * 25 * 1024 * 1024 + 10 = 26,214,410 bytes of attachment, past the largest size a chat file may
 * have. `thread_id` comes first, so a server that reads part by part already knows the thread when
 * the file starts. Being a PDF, it is over the document limit too; `bigChatDocument` is the case
 * that singles that limit out.
 */
const bigChatFile = multipart([
  { name: 'thread_id', value: '1' },
  {
    name: 'attachment',
    value: Buffer.alloc(25 * 1024 * 1024 + 10, 1),
    filename: 'big.pdf',
    type: 'application/pdf',
  },
]);
/**
 * 15,728,650 bytes lie over the 15 MB for documents but well under the 25 MB for chat files in
 * general, so a 413 here can only come from the document limit. The declared type has to stay a
 * document type for that to hold.
 */
const bigChatDocument = multipart([
  { name: 'thread_id', value: '1' },
  {
    name: 'attachment',
    value: Buffer.alloc(15 * 1024 * 1024 + 10, 1),
    filename: 'big.pdf',
    type: 'application/pdf',
  },
]);
/**
 * Six files of ten bytes make 60 bytes in all, so the 413 is about their number and not their
 * size. The form leaves out `category` and `need`, which the over-long need case does send, so the
 * count has to be refused ahead of any complaint about missing fields.
 */
const sixPhotos = multipart([
  { name: 'action', value: 'create' },
  ...Array.from({ length: 6 }, (_, i) => ({
    name: 'photos[]',
    value: Buffer.alloc(10, 1),
    filename: `p${i}.jpg`,
    type: 'image/jpeg',
  })),
]);
/**
 * One photo more than the four a review may carry, at a single byte each, so only the count can
 * bring the 413. The contents run from byte 1 to byte 5, which keeps the files distinct: a server
 * that merged identical uploads would still count five.
 */
const fivePhotos = multipart([
  { name: 'source', value: 'order' },
  { name: 'source_id', value: '5' },
  { name: 'overall', value: '5' },
  ...[1, 2, 3, 4, 5].map((n) => ({
    name: 'photos[]',
    value: Buffer.from([n]),
    filename: `${n}.jpg`,
    type: 'image/jpeg',
  })),
]);
/**
 * 100 + 1 + 2 * 19,500 = 39,101 characters, far below the 1 MB allowed for a form, so the address
 * check itself has to answer, with 400 and not 413. The thousands of short dotted parts and the
 * trailing dot are hard on a pattern that backtracks, which could spend a very long time before it
 * gives up.
 */
const longAddress = `${'a'.repeat(100)}@${'b.'.repeat(19_500)}`;

/**
 * Most length cases sit one past a limit, such as 2,001 characters for a comment, so a raised
 * limit must move its case too. Overlong text in a normal-sized form gets 400; an oversized body
 * or file gets 413. Another member's private post or circle gets 404, which does not reveal that
 * it exists. Post 19 and thread 8 must therefore keep belonging to someone other than user 101. A
 * few entries expect 200: prototype names in a query and a GET with a body are odd but must do no
 * harm.
 */
export const badRequests: BadRequest[] = [
  ...protoNames.flatMap((name) => [
    // Without a token the body is never read.
    multipartRequest(name, '/careers/feed/like.php', 401),
    multipartRequest(name, '/careers/api/v1/auth/phone-login.php', 400),
    multipartRequest(name, '/careers/feed/like.php', 400, { signedIn: true }),
    multipartRequest(name, '/__test/session', 404, { secret: true }),
    {
      name: `form field ${name} to like`,
      path: '/careers/feed/like.php',
      headers: form,
      body: `${name}=1&${name}=2`,
      status: 401,
    },
    {
      name: `form field ${name} signed in`,
      path: '/careers/feed/like.php',
      signedIn: true,
      headers: form,
      body: `${name}=1&${name}=2`,
      status: 400,
    },
    {
      name: `form field ${name} to login`,
      path: '/careers/api/v1/auth/phone-login.php',
      headers: form,
      body: `${name}=1`,
      status: 400,
    },
    {
      name: `query ${name}`,
      method: 'GET' as const,
      path: `/careers/feed/list.php?${name}=1`,
      signedIn: true,
      status: 200,
    },
  ]),
  {
    name: 'multipart without a boundary',
    path: '/careers/api/v1/auth/phone-login.php',
    headers: { 'Content-Type': 'multipart/form-data' },
    body: 'a=1',
    status: 400,
  },
  {
    name: 'truncated multipart',
    path: '/careers/api/v1/auth/phone-login.php',
    headers: { 'Content-Type': goodForm.type },
    body: goodForm.body.subarray(0, 40),
    status: 400,
  },
  {
    name: 'plain text sent as multipart',
    path: '/careers/api/v1/auth/phone-login.php',
    headers: { 'Content-Type': goodForm.type },
    body: 'not a form at all',
    status: 400,
  },
  {
    name: 'multipart of an unknown kind',
    path: '/careers/api/v1/auth/phone-login.php',
    headers: { 'Content-Type': 'multipart/mixed; boundary=x' },
    body: '--x--',
    status: 400,
  },
  {
    name: 'a fault that is not JSON',
    path: '/__test/fault',
    secret: true,
    headers: form,
    body: 'fault=%7Bnot',
    status: 400,
  },
  {
    name: 'a fault of no known kind',
    path: '/__test/fault',
    secret: true,
    headers: form,
    body: `fault=${encodeURIComponent('{"kind":"boom","path":"*"}')}`,
    status: 400,
  },
  {
    name: 'a control without its secret',
    path: '/__test/reset',
    headers: { ...form, Origin: 'http://evil.example' },
    body: 'x=1',
    status: 403,
  },
  {
    name: 'a control with a wrong secret',
    path: '/__test/session',
    headers: { ...form, 'X-Zelto-Test-Secret': 'guess' },
    body: 'user_id=101',
    status: 403,
  },
  {
    name: 'a form over 1 MB declared',
    path: '/careers/api/v1/auth/phone-login.php',
    headers: { ...form, 'Content-Length': String(2 * 1024 * 1024) },
    body: 'a',
    status: 413,
  },
  {
    name: 'a form over 1 MB sent',
    path: '/careers/api/v1/auth/phone-login.php',
    headers: form,
    body: `a=${'b'.repeat(1024 * 1024 + 10)}`,
    status: 413,
  },
  {
    name: 'a multipart field over 1 MB',
    path: '/careers/api/v1/auth/phone-login.php',
    ...(() => {
      // The value is 1,048,586 characters, ten over 1 MB, and has no file name, so it counts as a
      // text field and not as an upload. The function is called on the spot so that one
      // `multipart` call supplies both type and body; with two calls, the boundary in the header
      // might not match the one in the body.
      const m = multipart([{ name: 'a', value: 'b'.repeat(1024 * 1024 + 10) }]);
      // The object is spread into the entry around it, filling in `headers` and `body` there.
      // Building it in place also keeps this large body out of the module's named constants, as no
      // other entry uses it.
      return { headers: { 'Content-Type': m.type }, body: m.body };
    })(),
    status: 413,
  },
  {
    name: 'a photo over 15 MB',
    path: '/careers/api/v1/auth/set-cover.php',
    signedIn: true,
    headers: { 'Content-Type': bigPhoto.type },
    body: bigPhoto.body,
    status: 413,
  },
  {
    name: 'a photo that is not a picture',
    path: '/careers/api/v1/auth/set-cover.php',
    signedIn: true,
    headers: { 'Content-Type': textPhoto.type },
    body: textPhoto.body,
    status: 400,
  },
  {
    name: 'a file where none is taken',
    path: '/careers/api/v1/auth/phone-login.php',
    headers: { 'Content-Type': stray.type },
    body: stray.body,
    status: 400,
  },
  {
    name: 'a 39 KB e-mail address',
    path: '/careers/api/v1/auth/recover.php',
    headers: form,
    body: `step=send&email=${longAddress}`,
    status: 400,
  },
  {
    name: 'a comment over 2000 characters',
    path: '/careers/feed/comment.php',
    signedIn: true,
    headers: form,
    body: `action=create&post=1&body=${'x'.repeat(2001)}`,
    status: 400,
  },
  {
    name: 'a post over 3000 characters',
    path: '/careers/feed/post.php',
    signedIn: true,
    headers: form,
    body: `body=${'x'.repeat(3001)}`,
    status: 400,
  },
  {
    name: 'a message over 4000 characters',
    path: '/careers/thread.php',
    signedIn: true,
    headers: form,
    body: `thread_id=1&body=${'x'.repeat(4001)}`,
    status: 400,
  },
  {
    name: 'a name over 100 characters',
    path: '/careers/api/v1/auth/setup-profile.php',
    signedIn: true,
    headers: form,
    body: `name=${'x'.repeat(101)}`,
    status: 400,
  },
  {
    name: 'an Idempotency-Key of 300 characters',
    path: '/careers/feed/like.php',
    signedIn: true,
    headers: { ...form, 'Idempotency-Key': 'k'.repeat(300) },
    body: 'post=1',
    status: 400,
  },
  {
    name: "editing another member's private post",
    path: '/careers/feed/edit.php',
    signedIn: true,
    headers: form,
    body: 'post=19&body=mine',
    status: 404,
  },
  {
    name: "deleting another member's private post",
    path: '/careers/feed/delete.php',
    signedIn: true,
    headers: form,
    body: 'post=19',
    status: 404,
  },
  {
    name: "resolving another member's private post",
    path: '/careers/feed/resolve.php',
    signedIn: true,
    headers: form,
    body: 'post=19&answer=resolved',
    status: 404,
  },
  {
    name: 'a chat file over 25 MB',
    path: '/careers/thread.php',
    signedIn: true,
    headers: { 'Content-Type': bigChatFile.type },
    body: bigChatFile.body,
    status: 413,
  },
  {
    name: 'a contacts lookup of 501 numbers',
    path: '/careers/api/v1/social/contacts.php',
    signedIn: true,
    headers: form,
    body: `phones=${Array.from({ length: 501 }, (_, i) => 9847000000 + i).join(',')}`,
    status: 400,
  },
  {
    name: 'a fair-price request without a token',
    path: '/careers/api/v1/fairprice/customer.php',
    headers: form,
    body: 'action=create',
    status: 401,
  },
  {
    name: 'a fair-price need over 120 characters',
    path: '/careers/api/v1/fairprice/customer.php',
    signedIn: true,
    headers: form,
    body: `action=create&category=ac&need=${'x'.repeat(121)}`,
    status: 400,
  },
  {
    name: 'a fair-price request with six photos',
    path: '/careers/api/v1/fairprice/customer.php',
    signedIn: true,
    headers: { 'Content-Type': sixPhotos.type },
    body: sixPhotos.body,
    status: 413,
  },
  {
    name: 'a feed page with a body',
    method: 'GET',
    path: '/careers/feed/list.php',
    signedIn: true,
    headers: { ...form, 'Content-Length': '3' },
    body: 'a=1',
    status: 200,
  },
  {
    name: 'the notification list without a sign-in',
    method: 'GET',
    path: '/careers/notifications.php',
    status: 401,
  },
  {
    name: 'marking notifications seen without a sign-in',
    path: '/careers/api/v1/notifications/seen.php',
    headers: form,
    body: 'a=1',
    status: 401,
  },
  {
    name: 'marking notifications seen with an outsized body',
    path: '/careers/api/v1/notifications/seen.php',
    signedIn: true,
    headers: form,
    body: `a=${'x'.repeat(2000)}`,
    status: 413,
  },
  {
    name: 'a notification for nobody',
    path: '/__test/notifications/add',
    secret: true,
    headers: form,
    body: 'user_id=abc&kind=like',
    status: 400,
  },
  {
    name: 'a notification of no kind',
    path: '/__test/notifications/add',
    secret: true,
    headers: form,
    body: 'user_id=101&kind=toString',
    status: 400,
  },
  {
    name: 'a push registration without a sign-in',
    path: '/careers/api/v1/push/register.php',
    headers: form,
    body: 'token=abc&app=users',
    status: 401,
  },
  {
    name: 'a push registration without a token',
    path: '/careers/api/v1/push/register.php',
    signedIn: true,
    headers: form,
    body: 'app=users',
    status: 400,
  },
  {
    name: 'a push registration for an app of no name',
    path: '/careers/api/v1/push/register.php',
    signedIn: true,
    headers: form,
    body: 'token=abc&app=%3Cscript%3E',
    status: 400,
  },
  {
    name: 'a push registration with an outsized body',
    path: '/careers/api/v1/push/register.php',
    signedIn: true,
    headers: form,
    body: `token=${'x'.repeat(2000)}&app=users`,
    status: 413,
  },
  {
    name: 'a push withdrawal without a sign-in',
    path: '/careers/api/v1/push/unregister.php',
    headers: form,
    body: 'token=abc',
    status: 401,
  },
  {
    name: 'the push stream of an unknown device',
    method: 'GET',
    path: '/careers/__push/stream?token=nope',
    status: 404,
  },
  {
    name: 'a push token asked with an outsized body',
    path: '/careers/__push/token',
    headers: form,
    body: `token=${'x'.repeat(2000)}`,
    status: 413,
  },
  {
    name: 'a test push to nobody',
    path: '/__test/push/send',
    secret: true,
    headers: form,
    body: 'token=nope&type=test',
    status: 400,
  },
  {
    name: 'a test push with an outsized field',
    path: '/__test/push/send',
    secret: true,
    headers: form,
    body: `user_id=101&type=${'x'.repeat(300)}`,
    status: 400,
  },
  {
    name: 'a starting push for an unknown device',
    path: '/__test/push/initial',
    secret: true,
    headers: form,
    body: 'token=nope&type=chat',
    status: 400,
  },
  {
    name: 'a member profile without sign-in',
    method: 'GET',
    path: '/careers/member.php?id=101&format=json',
    status: 401,
  },
  {
    name: 'a member profile of no id',
    method: 'GET',
    path: '/careers/member.php?id=abc&format=json',
    signedIn: true,
    status: 404,
  },
  {
    name: 'a member profile not as JSON',
    method: 'GET',
    path: '/careers/member.php?id=101',
    signedIn: true,
    status: 400,
  },
  // Members: forms of 1 MB; report details up to 300 characters.
  ...[
    ['/careers/api/v1/social/relation.php', 'user=102&action=toString'],
    ['/careers/api/v1/social/relation.php', 'user=abc&action=mute'],
    ['/careers/api/v1/social/relation.php', 'user=101&action=mute'],
    ['/careers/api/v1/social/report-user.php', 'user=102&reason=__proto__&context=profile'],
    ['/careers/api/v1/social/report-user.php', 'user=102&reason=spam&context=elsewhere'],
    [
      '/careers/api/v1/social/report-user.php',
      `user=102&reason=spam&context=chat&details=${'x'.repeat(301)}`,
    ],
  ].map(([path, body]) => ({
    name: `${path} with ${body.slice(0, 40)}`,
    path,
    signedIn: true,
    headers: form,
    body,
    status: 400,
  })),
  ...['/careers/api/v1/social/relation.php', '/careers/api/v1/social/report-user.php'].map((path) => ({
    name: `${path} without sign-in`,
    path,
    headers: form,
    body: 'user=102&action=mute&reason=spam&context=chat',
    status: 401,
  })),
  {
    name: 'a follow list of no kind',
    method: 'GET',
    path: '/careers/api/v1/social/follows.php?user=101&kind=valueOf',
    signedIn: true,
    status: 400,
  },
  {
    name: 'a follow list at a bad offset',
    method: 'GET',
    path: '/careers/api/v1/social/follows.php?user=101&kind=followers&offset=-1',
    signedIn: true,
    status: 400,
  },
  {
    name: 'an unknown API address with a body',
    path: '/careers/nowhere.php',
    headers: form,
    body: 'a=1',
    status: 404,
  },
  // Food: forms of 1 MB; addresses up to 300 characters, notes 500, searches 100; four photos of 15 MB.
  {
    name: 'an order without a token',
    path: '/careers/api/v1/orders/place.php',
    headers: form,
    body: 'shop_id=11',
    status: 401,
  },
  {
    name: 'an order address over 300 characters',
    path: '/careers/api/v1/orders/place.php',
    signedIn: true,
    headers: form,
    body: `shop_id=11&fulfillment=delivery&delivery_address=${'a'.repeat(301)}&phone=9847012345&qty[1001]=1`,
    status: 400,
  },
  {
    name: 'order items that are not JSON',
    path: '/careers/api/v1/orders/place.php',
    signedIn: true,
    headers: form,
    body: 'shop_id=1&fulfillment=takeaway&delivery_address=&phone=9847012345&items=%5B%7B',
    status: 400,
  },
  {
    name: 'an order of a product from another shop',
    path: '/careers/api/v1/orders/place.php',
    signedIn: true,
    headers: form,
    body: 'shop_id=11&fulfillment=delivery&delivery_address=Kochi&phone=9847012345&qty[101]=1',
    status: 400,
  },
  {
    name: 'the listings without a sign-in',
    method: 'GET',
    path: '/careers/properties.php?format=json',
    status: 401,
  },
  ...[
    ['a listing search over 100 characters', `q=${'k'.repeat(101)}`],
    ['an unknown listing type', 'listing_type=constructor'],
    ['an unknown property type', 'property_type=__proto__'],
    ['bedrooms that are not a number', 'bedrooms=two'],
    ['an unknown price band', 'price=1e9'],
  ].map(([name, q]) => ({
    name,
    method: 'GET' as const,
    path: `/careers/properties.php?format=json&${q}`,
    signedIn: true,
    status: 400,
  })),
  {
    name: 'a listing by a bad id',
    method: 'GET',
    path: '/careers/property.php?format=json&id=x',
    signedIn: true,
    status: 400,
  },
  {
    name: 'a product search over 100 characters',
    method: 'GET',
    path: `/careers/products.php?format=json&q=${'m'.repeat(101)}`,
    signedIn: true,
    status: 400,
  },
  {
    name: 'a coupon check with an amount that is not one',
    path: '/careers/api/v1/offers/check.php',
    signedIn: true,
    headers: form,
    body: 'shop_id=1&code=KOCHI20&subtotal=1e9&context=delivery',
    status: 400,
  },
  {
    name: 'a review with five photos',
    path: '/careers/api/v1/reviews/submit.php',
    signedIn: true,
    headers: { 'Content-Type': fivePhotos.type },
    body: fivePhotos.body,
    status: 413,
  },

  {
    name: 'a check-in for 99 guests',
    path: '/careers/api/v1/dinein/checkin.php',
    signedIn: true,
    headers: form,
    body: 'token=FHK4&party_size=99',
    status: 400,
  },
  // Maps: searches up to 100 characters, sessions up to 64 of [a-z0-9], positions in range.
  ...[
    'autocomplete.php?q=fort',
    'place.php?place_id=kp-lulu-mall',
    'reverse.php?lat=10&lng=76',
    'route.php',
  ].map((script) => ({
    name: `maps ${script} without a sign-in`,
    method: 'GET' as const,
    path: `/careers/api/v1/maps/${script}`,
    status: 401,
  })),
  ...[
    ['a maps search of 101 characters', `autocomplete.php?q=${'a'.repeat(101)}&session=abc`, 400],
    ['a maps search with a half reference point', 'autocomplete.php?q=fort&session=abc&lat=10', 400],
    ['a maps search of a session with a space', 'autocomplete.php?q=fort&session=a%20b', 400],
    ['a maps search of an overlong session', `autocomplete.php?q=fort&session=${'a'.repeat(65)}`, 400],
    ['a place of no id', 'place.php?session=abc', 400],
    ['a place of an unknown id', 'place.php?place_id=toString&session=abc', 404],
    ['a reverse lookup at latitude 91', 'reverse.php?lat=91&lng=76', 400],
    ['a reverse lookup of no longitude', 'reverse.php?lat=10', 400],
    ['a reverse lookup of a word', 'reverse.php?lat=north&lng=76', 400],
    ['a route of no end', 'route.php?from_lat=10&from_lng=76&vehicle=bike', 400],
    [
      'a route of an overlong vehicle',
      `route.php?from_lat=10&from_lng=76&to_lat=10&to_lng=76.1&vehicle=${'b'.repeat(31)}`,
      400,
    ],
  ].map(([name, script, status]) => ({
    name: name as string,
    method: 'GET' as const,
    path: `/careers/api/v1/maps/${script}`,
    signedIn: true,
    status: status as number,
  })),
  {
    name: 'a job toggle signed out',
    path: '/careers/api/v1/jobs/edit.php',
    headers: form,
    body: 'id=77',
    status: 401,
  },
  {
    name: 'a job toggle of an id that is no number',
    path: '/careers/api/v1/jobs/edit.php',
    signedIn: true,
    headers: form,
    body: 'id=7e1&action=toggle_status',
    status: 400,
  },
  {
    name: 'a job search over 100 characters',
    method: 'GET',
    path: `/careers/index.php?format=json&q=${'d'.repeat(101)}`,
    status: 400,
  },
  {
    name: 'a job list of a category that is no number',
    method: 'GET',
    path: '/careers/index.php?category=it',
    status: 400,
  },
  { name: 'a job page without an id', method: 'GET', path: '/careers/job.php?format=json', status: 400 },
  {
    name: 'a tracking ID of 2,000 characters',
    path: '/careers/track.php',
    headers: form,
    body: `ref=${'Q'.repeat(2000)}&email=a@b.in`,
    status: 400,
  },
  {
    name: 'a chat document over 15 MB',
    path: '/careers/thread.php',
    signedIn: true,
    headers: { 'Content-Type': bigChatDocument.type },
    body: bigChatDocument.body,
    status: 413,
  },
  { name: 'circles signed out', path: '/careers/api/v1/circles.php?scope=open', status: 401 },
  {
    name: 'a circle action that is none',
    path: '/careers/api/v1/circles.php',
    signedIn: true,
    headers: form,
    body: 'action=explode',
    status: 400,
  },
  {
    name: 'a circle name over 80 characters',
    path: '/careers/api/v1/circles.php',
    signedIn: true,
    headers: form,
    body: `action=start&post_id=12&title=${'x'.repeat(81)}`,
    status: 400,
  },
  {
    name: 'joining a circle by a thread id that is not one',
    path: '/careers/api/v1/circles.php',
    signedIn: true,
    headers: form,
    body: 'action=join&thread_id=abc',
    status: 400,
  },
  {
    name: "answering a request to another member's circle",
    path: '/careers/api/v1/circles.php',
    signedIn: true,
    headers: form,
    body: 'action=accept&thread_id=8&user=105',
    status: 404,
  },
];
