import { audienceBadgeLook } from './audiences';
import { ZeltoIcon } from '@zelto/core/ui';
import type { ReactElement } from 'react';

/** The small icon of who can see a post; none for public posts and unknown values. */
export function audienceBadge(visibility: string): ReactElement | null {
  const look = audienceBadgeLook(visibility);
  if (!look) return null;
  return <ZeltoIcon name={look.icon} size={look.size} color={look.color} testID={`audience-${visibility}`} />;
}
