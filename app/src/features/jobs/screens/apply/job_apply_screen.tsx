/*
 * Draws the form for applying to a job and leaves its state and rules to the useJobApply hook. The
 * screen first checks that a job came with the route; without one it shows a hint in place of the
 * form. The inputs are controlled: each keystroke goes to the hook through setText and comes back
 * as the value. The resume row and the submit button call the hook's handlers.
 */
import type { JobDetail } from '@zelto/core';
import { appFont, ErrorBanner, palette, PrimaryButton, textFieldProps } from '@zelto/core/ui';
import { ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { ResumeBox } from './resume_box';
import { useJobApply, type ApplyTexts } from './use_job_apply';

/**
 * Drawn in this order, below name and phone. They get no error text, because only name and phone
 * are checked for being filled.
 */
const optionalFields: readonly [keyof ApplyTexts, string, KeyboardTypeOptions][] = [
  ['dateOfBirth', 'Date of birth (YYYY-MM-DD, optional)', 'numbers-and-punctuation'],
  ['place', 'Place (optional)', 'default'],
  ['qualification', 'Qualification (optional)', 'default'],
  ['experienceYears', 'Years of experience (optional)', 'numeric'],
  ['currentTitle', 'Current title (optional)', 'default'],
];

/** "/jobs/apply" with the job: the application form; it closes with true once applied. */
export function JobApplyScreen({ arg: job }: RouteProps<JobDetail | null>) {
  // The job travels in memory only: a reload of the page on the web has none.
  if (job == null) {
    return (
      <View style={styles.page}>
        <PageAppBar title="Apply" />
        <Text style={[appFont(500, palette.muted, 14), styles.lost]}>Open the job again to apply.</Text>
      </View>
    );
  }
  // The form is a component of its own so that its hooks run only when there is a job; hooks may
  // not be called after an early return.
  return <ApplyForm job={job} />;
}

function ApplyForm({ job }: { job: JobDetail }) {
  const form = useJobApply(job);
  const { texts, setText, fieldErrors } = form;
  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on each render, so React would mount the input again and it would lose focus at every
  // keystroke.
  const field = (
    key: keyof ApplyTexts,
    label: string,
    keyboard: KeyboardTypeOptions,
    error?: string | null,
  ) => (
    <View key={key}>
      <TextInput
        {...textFieldProps}
        label={label}
        value={texts[key]}
        onChangeText={(value) => setText(key, value)}
        keyboardType={keyboard}
        error={error != null}
        accessibilityLabel={label}
      />
      {error ? <HelperText type="error">{error}</HelperText> : null}
    </View>
  );
  // Taps on buttons count while the keyboard is open, so submitting does not take a first tap just
  // to close it. The cover letter is built apart from the other fields because it has several
  // lines.
  return (
    <View style={styles.page}>
      <PageAppBar title={`Apply — ${job.title}`} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ErrorBanner message={form.error} />
        {field('name', 'Full name', 'default', fieldErrors.name)}
        {field('phone', 'Phone', 'phone-pad', fieldErrors.phone)}
        {optionalFields.map(([key, label, keyboard]) => field(key, label, keyboard))}
        <TextInput
          {...textFieldProps}
          label="Cover letter (optional)"
          value={texts.coverLetter}
          onChangeText={(value) => setText('coverLetter', value)}
          multiline
          numberOfLines={5}
          style={[textFieldProps.style, styles.letter]}
          accessibilityLabel="Cover letter (optional)"
        />
        <ResumeBox name={form.resume?.name ?? null} onPress={() => void form._pickResume()} />
        <PrimaryButton label="Submit application" busy={form.busy} onPressed={() => void form._submit()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16, gap: 14, paddingBottom: 32 },
  letter: { minHeight: 120 },
  lost: { textAlign: 'center', marginTop: 64, paddingHorizontal: 24 },
});
