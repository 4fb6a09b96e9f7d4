import { palette } from '@zelto/core/ui';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/** Pull to refresh, in the brand colour. */
export function HomeRefreshControl(props: RefreshControlProps) {
  return <RefreshControl colors={[palette.brandPink]} tintColor={palette.brandPink} {...props} />;
}
