/*
 * Tests the application form through the rendered screen, with the API, router, file access and
 * resume picker replaced by fakes. Each test opens the form with openForm, works it by its labels,
 * then checks the messages shown or the calls made. Together they cover the order of the checks,
 * the prefill, the resume check, closing after success and a refusal by the back end.
 */
import { ApiException, applicantProfileApiProvider, ApplicantProfile } from '@zelto/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routerProvider } from '../../../../core/router';
import { flush, renderScreen } from '../../../../testing/screen_rig';
import { detailOf, jobsStore } from '../../testing/jobs_ui';
import { fakeFiles, fakeResumePicker, pdfHead } from '../../testing/jobs_platform_fakes';
import { JobApplyScreen } from './job_apply_screen';

/**
 * Builds a profile from JSON with the back end's field names; entries in over replace the
 * defaults.
 */
const profile = (over: Record<string, unknown> = {}) =>
  ApplicantProfile.fromJson({
    visibility: 'listed',
    images: [],
    place: 'Edappally',
    experience_years: 4,
    ...over,
  });

/**
 * Renders the form with a job and returns the spies. The profile's answer is a promise, so a test
 * can hold it back and type before it arrives.
 */
async function openForm(answer: Promise<ApplicantProfile> = Promise.resolve(profile())) {
  const t = await jobsStore('applicant');
  jest.spyOn(t.store.get(applicantProfileApiProvider), 'get').mockReturnValue(answer);
  const pop = jest.spyOn(t.store.get(routerProvider), 'pop').mockImplementation(() => {});
  // Two files are known by path: one starts with a PDF head, the other does not. The check reads
  // these bytes, so a test can give the second a PDF's name and still have it refused.
  fakeFiles(t.store, {
    'blob:cv': { head: pdfHead, size: 2000 },
    'blob:notes': { head: Uint8Array.from([72, 105]), size: 20 },
  });
  // Picks the valid file unless a test overrides a single call.
  const pick = fakeResumePicker(t.store, [{ path: 'blob:cv', name: 'cv.pdf' }]);
  const apply = jest.spyOn(t.api(), 'apply').mockResolvedValue({ applicationId: 9, reference: 'QT-A-10362' });
  await renderScreen(<JobApplyScreen path="/jobs/apply" params={{}} arg={detailOf()} />, t.store);
  return { ...t, pop, pick, apply };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The handler works asynchronously, so the flush lets its results reach the screen before anything
 * is expected.
 */
const submit = async () => {
  fireEvent.press(screen.getByLabelText('Submit application'));
  await flush();
};

describe('JobApplyScreen', () => {
  // A name of spaces counts as blank. The checks stop at the name and phone, so the resume message
  // appears only once both are filled.
  it('names the blank name first and the missing resume on the next submit', async () => {
    const { apply } = await openForm();
    type('Full name', '  ');
    await submit();
    expect(screen.getByText('Please enter your full name.')).toBeTruthy();
    expect(screen.queryByText('Please attach your resume (PDF or Word document).')).toBeNull();
    type('Full name', 'Nikhil Das');
    type('Phone', '9846088888');
    await submit();
    expect(screen.queryByText('Please enter your full name.')).toBeNull();
    expect(screen.getByText('Please attach your resume (PDF or Word document).')).toBeTruthy();
    expect(apply).not.toHaveBeenCalled();
    // Attaching a valid file removes the request to attach one, without another submit.
    fireEvent.press(screen.getByText('Attach your resume (PDF or Word, max 5 MB)'));
    await flush();
    expect(screen.queryByText('Please attach your resume (PDF or Word document).')).toBeNull();
  });

  it('keeps a place typed before the profile arrived and fills the years as "4"', async () => {
    // The promise's callback runs at once, so answer is already the real resolve function when the
    // form opens.
    let answer: (p: ApplicantProfile) => void = () => {};
    await openForm(new Promise((resolve) => (answer = resolve)));
    type('Place (optional)', 'Aluva');
    await act(async () => answer(profile({ qualification: 'B.Tech' })));
    // The profile says "Edappally", but the typed place wins; the untouched fields below take the
    // profile's values.
    expect(screen.getByLabelText('Place (optional)').props.value).toBe('Aluva');
    expect(screen.getByLabelText('Years of experience (optional)').props.value).toBe('4');
    expect(screen.getByLabelText('Qualification (optional)').props.value).toBe('B.Tech');
    // The name is not in the profile: it comes from the signed-in user.
    expect(screen.getByLabelText('Full name').props.value).toBe('Nikhil Das');
  });

  it('refuses a text file named as a resume on picking, and sends a real one trimmed', async () => {
    const { pick, apply } = await openForm();
    // Overrides one pick only: the name ends in .pdf, but the content is that of the other file.
    pick.mockResolvedValueOnce({ path: 'blob:notes', name: 'cv.pdf' });
    fireEvent.press(screen.getByText('Attach your resume (PDF or Word, max 5 MB)'));
    await flush();
    expect(screen.getByText('Attach a PDF or Word document (.pdf, .doc or .docx).')).toBeTruthy();
    pick.mockResolvedValueOnce({ path: 'blob:cv', name: 'cv.pdf' });
    fireEvent.press(screen.getByText('Attach your resume (PDF or Word, max 5 MB)'));
    await flush();
    expect(screen.getByText('cv.pdf')).toBeTruthy();
    // The valid file answers the check: its message goes.
    expect(screen.queryByText('Attach a PDF or Word document (.pdf, .doc or .docx).')).toBeNull();
    type('Phone', ' 9846088888 ');
    await submit();
    // The phone was typed with spaces around it and is sent without them; the place was never
    // typed and comes from the profile.
    expect(apply).toHaveBeenCalledWith(
      expect.objectContaining({
        jobId: 77,
        phone: '9846088888',
        place: 'Edappally',
        resume: { path: 'blob:cv', name: 'cv.pdf', size: 2000 },
      }),
    );
  });

  // The screen waits for the dialog to close before it pops, so any way of closing it must lead to
  // the same result.
  it('closes with true when the dialog is dismissed by a tap beside it', async () => {
    const { pop } = await openForm();
    type('Phone', '9846088888');
    fireEvent.press(screen.getByText('Attach your resume (PDF or Word, max 5 MB)'));
    await flush();
    await submit();
    expect(screen.getByText(/Your tracking ID is QT-A-10362\./)).toBeTruthy();
    // While the dialog is open the screen must stay, or the tracking ID would vanish unread.
    expect(pop).not.toHaveBeenCalled();
    // The dialog's backdrop.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
  });

  // After a refusal the attached file is still there, so the user need not pick it again.
  it("shows the back end's refusal in the banner and keeps the form", async () => {
    const { apply } = await openForm();
    apply.mockRejectedValueOnce(new ApiException("You've already applied to this role.", 400));
    type('Phone', '9846088888');
    fireEvent.press(screen.getByText('Attach your resume (PDF or Word, max 5 MB)'));
    await flush();
    await submit();
    expect(screen.getByText("You've already applied to this role.")).toBeTruthy();
    expect(screen.getByText('cv.pdf')).toBeTruthy();
  });
});
