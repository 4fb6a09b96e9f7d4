import { appBarStyle } from '@zelto/core/ui';
import { Appbar } from 'react-native-paper';

/** The plain white title bar of the account and set-up screens; a back arrow only when given. */
export function EntryAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <Appbar.Header style={appBarStyle.style}>
      {onBack ? (
        <Appbar.Action
          icon="arrow-left"
          color={appBarStyle.color}
          onPress={onBack}
          accessibilityLabel="Back"
        />
      ) : null}
      <Appbar.Content title={title} titleStyle={appBarStyle.titleStyle} />
    </Appbar.Header>
  );
}
