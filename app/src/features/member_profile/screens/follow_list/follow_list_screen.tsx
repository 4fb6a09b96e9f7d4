/*
 * Shows a member's people under two tabs, building a tab's list the first time it is chosen and
 * hiding it afterwards instead of dropping it. `tab` says which list is visible and `opened` which
 * ones exist; `select` updates both, so the visible tab is always among the opened ones.
 */
import type { FollowKind } from '@zelto/core';
import { palette, ProfileTabRow } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { followTabs, type FollowListArg } from '../../models/follow_route';
import { PeopleList } from './people_list';

/** "/member/follows": a member's two connection lists; each loads when its tab is first shown. */
export function FollowListScreen({ arg }: RouteProps<FollowListArg>) {
  const router = useAtomValue(routerProvider);
  const [tab, setTab] = useState<FollowKind>(arg.following ? 'following' : 'followers');
  const [opened, setOpened] = useState<ReadonlySet<FollowKind>>(() => new Set([tab]));
  const select = (kind: FollowKind) => {
    setTab(kind);
    // Giving back the same set tells React that nothing changed. A newly opened tab needs a fresh
    // Set, since adding to the old one in place would keep its identity and count as no change.
    setOpened((o) => (o.has(kind) ? o : new Set([...o, kind])));
  };
  const open = (id: number) => void router.push('/member', id);
  return (
    <View style={styles.screen}>
      <PageAppBar title={arg.name} />
      <ProfileTabRow tabs={followTabs} current={tab} onSelect={select} />
      {followTabs.map(({ tab: kind }) =>
        opened.has(kind) ? (
          <View key={kind} style={kind === tab ? styles.list : styles.hidden}>
            <PeopleList userId={arg.userId} kind={kind} onOpen={open} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  hidden: { display: 'none' },
});
