import { CurrentUser, type JobDetail } from '@zelto/core';
import { appFont, outlinedButtonProps, palette, PrimaryButton, TapGuard } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

export interface JobActionProps {
  job: JobDetail;
  viewer: CurrentUser | null;
  onToggleStatus: () => void;
  onApply: () => void;
  onMyApplications: () => void;
}

/**
 * What the viewer can do, first case that fits. The poster only closes or reopens: the app has
 * no page for the applicants or for editing a job.
 */
export function _buildAction({ job, viewer, onToggleStatus, onApply, onMyApplications }: JobActionProps) {
  if (job.isOwner) {
    // Drawn again after each change, where the last tap landed: it holds that tap's twin.
    return (
      <TapGuard>
        <Button {...outlinedButtonProps} mode="outlined" onPress={onToggleStatus}>
          {job.status === 'open' ? 'Close this job' : 'Reopen this job'}
        </Button>
      </TapGuard>
    );
  }
  if (viewer == null) return <Note text="Log in as a job seeker to apply." />;
  if (!CurrentUser.isApplicant(viewer)) return <Note text="Only job seeker accounts can apply for roles." />;
  if (job.alreadyApplied) {
    return (
      <View style={styles.applied}>
        <Text style={appFont(800, palette.brandPink, 14.5)}>You&apos;ve already applied to this role.</Text>
        <Button {...outlinedButtonProps} mode="outlined" onPress={onMyApplications}>
          View my applications
        </Button>
      </View>
    );
  }
  if (!job.isPublished) return <Note text="This role isn't currently accepting applications." />;
  return <PrimaryButton label="Apply now" onPressed={onApply} />;
}

function Note({ text }: { text: string }) {
  return <Text style={appFont(500, palette.muted, 14)}>{text}</Text>;
}

const styles = StyleSheet.create({
  applied: { gap: 10 },
});
