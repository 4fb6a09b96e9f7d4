import type { ComponentProps } from 'react';
import type { Icon } from 'react-native-paper';

/** An icon as paper's `Icon` takes it: a MaterialCommunityIcons name, an image or a renderer. */
export type IconSource = ComponentProps<typeof Icon>['source'];
