import type { RouteContext } from '../context';
import { fail, ok } from '../http_app';
import { demoPhoneBook } from '../contacts/phone_book_seed';

const permissions = ['granted', 'limited', 'denied', 'permanentlyDenied', 'restricted'];

interface BookState {
  /** What a status check answers; not yet asked reads as "denied". */
  status: string;
  /** What asking for the permission answers; the status becomes it. */
  onRequest: string;
}

/**
 * The stand-in for a phone book where there is none (the web build): the signed-in resident's
 * demo contacts behind a permission that the tests set ("/__test/contacts/permission").
 */
export function registerPhoneBookRoutes({ app, state, authed, controls, options }: RouteContext): void {
  const books = () => state.area('phone_book', () => new Map<number, BookState>());
  const bookOf = (userId: number) => {
    const all = books();
    let book = all.get(userId);
    if (!book) {
      book = { status: 'denied', onRequest: 'granted' };
      all.set(userId, book);
    }
    return book;
  };
  const path = '/__contacts/book.php';

  app.get(
    path,
    authed(({ query }, user) => {
      const book = bookOf(user.id);
      if (query.ask === 'status') return ok({ status: book.status });
      if (query.ask !== 'contacts') return fail(400, 'Ask for the status or the contacts.');
      if (book.status !== 'granted' && book.status !== 'limited')
        return fail(403, 'Contacts access is turned off.');
      return ok({ contacts: demoPhoneBook });
    }),
  );

  app.post(
    path,
    authed(({ fields }, user) => {
      const book = bookOf(user.id);
      if (fields.action === 'request') {
        book.status = book.onRequest;
        return ok({ status: book.status });
      }
      if (fields.action === 'settings') return ok();
      return fail(400, 'Ask for the permission or the settings.');
    }),
  );

  if (!options.testMode) return;
  // user_id's phone answers status now, and on_request when the app asks.
  controls.set('/__test/contacts/permission', (fields, query) => {
    const f = { ...query, ...fields };
    const userId = Number(f.user_id);
    if (!state.users.has(userId)) return fail(400, 'No such member.');
    const book = bookOf(userId);
    for (const [key, value] of [
      ['status', f.status],
      ['onRequest', f.on_request],
    ] as const) {
      if (value == null) continue;
      if (!permissions.includes(value)) return fail(400, `A permission is one of ${permissions.join(', ')}.`);
      book[key] = value;
    }
    return ok({ status: book.status, on_request: book.onRequest });
  });
}
