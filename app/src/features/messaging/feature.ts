import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';
import { fieldsArg } from '../../core/router/route_args';
import { chatThreadArg } from './screens/chat/chat_arg';
import { messagingTargets } from './targets';

// Each page is fetched when first shown.
export const messagingFeature: AppFeature = {
  name: 'messaging',
  routes: [
    {
      path: '/messages',
      screen: lazyScreen(() => import('./screens/inbox/thread_list_screen').then((m) => m.ThreadListScreen)),
    },
    {
      path: '/messages/thread',
      screen: lazyScreen(() => import('./screens/chat/chat_screen').then((m) => m.ChatScreen)),
      arg: fieldsArg({ threadId: 'id', otherName: 'text', context: 'text?' }),
      parseArg: chatThreadArg,
    },
    {
      path: '/contacts',
      screen: lazyScreen(() => import('./screens/contacts/contacts_screen').then((m) => m.ContactsScreen)),
    },
  ],
  targets: messagingTargets,
};
