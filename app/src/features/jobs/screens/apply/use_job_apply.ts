/*
 * Keeps the application form's state, prefills it, checks the resume and sends the application.
 * Name and phone come from the signed-in user at once; the applicant profile arrives later and
 * fills only fields that are still empty. A resume is checked when picked, while the submit checks
 * that name, phone and resume are there before it calls the API. After success a notice shows the
 * tracking ID, and closing it pops the screen with true.
 */
import {
  ApiException,
  applicantProfileApiProvider,
  AsyncValue,
  authControllerProvider,
  jobsApiProvider,
  resumeProblem,
  yearsText,
  type JobDetail,
  type ResumeFile,
} from '@zelto/core';
import { useShown, showNotice } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import { fileFacts, jobsFilesProvider, resumePickerProvider } from '../../providers/jobs_platform';

/**
 * All fields are strings, the years too, and an empty string stands for nothing entered.
 */
export interface ApplyTexts {
  name: string;
  phone: string;
  coverLetter: string;
  dateOfBirth: string;
  place: string;
  qualification: string;
  experienceYears: string;
  currentTitle: string;
}

/**
 * A constant because picking a file compares the shown error with it to know whether to clear it.
 */
const attachResumeText = 'Please attach your resume (PDF or Word document).';
const resumeTypes = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

/** The application form: prefilled from the user and the applicant profile, sent once. */
export function useJobApply(job: JobDetail) {
  const store = useStore();
  const isShown = useShown();
  // Read once, when the form opens; a later change of the user does not overwrite what was typed.
  const [texts, setTexts] = useState<ApplyTexts>(() => {
    const user = AsyncValue.valueOf(store.get(authControllerProvider));
    return {
      name: user?.name ?? '',
      phone: user?.phone ?? '',
      coverLetter: '',
      dateOfBirth: '',
      place: '',
      qualification: '',
      experienceYears: '',
      currentTitle: '',
    };
  });
  const [fieldErrors, setFieldErrors] = useState<{ name: string | null; phone: string | null }>({
    name: null,
    phone: null,
  });
  const [resume, setResume] = useState<ResumeFile | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Not awaited: a field the user typed in first keeps what they typed; a failure is silent.
  useEffect(() => {
    store
      .get(applicantProfileApiProvider)
      .get()
      .then(
        (p) => {
          if (!isShown()) return;
          // With "Edappally" in the profile, an empty place becomes "Edappally" and a typed
          // "Aluva" stays. A null or empty profile value changes nothing.
          const fill = (now: string, value: string | null) => (now === '' && value ? value : now);
          // The updater gets the texts as they are when the answer arrives, not as they were when
          // the request began, so typing in between is kept.
          setTexts((t) => ({
            ...t,
            dateOfBirth: fill(t.dateOfBirth, p.dateOfBirth),
            place: fill(t.place, p.place),
            qualification: fill(t.qualification, p.qualification),
            currentTitle: fill(t.currentTitle, p.headline),
            experienceYears: fill(
              t.experienceYears,
              p.experienceYears != null ? yearsText(p.experienceYears) : null,
            ),
          }));
        },
        () => {},
      );
  }, [store, isShown]);

  const setText = useCallback(
    (key: keyof ApplyTexts, value: string) => setTexts((t) => ({ ...t, [key]: value })),
    [],
  );

  // Remembers the last message of the file check, so a later valid file can clear that one and
  // leave an error from the back end standing. It is a ref because it is never drawn.
  const resumeMessage = useRef<string | null>(null);
  const _pickResume = useCallback(async () => {
    const picked = await store.get(resumePickerProvider).pick(resumeTypes);
    if (picked == null || !isShown()) return;
    const facts = await fileFacts(store.get(jobsFilesProvider), picked.path);
    if (facts == null || !isShown()) return;
    // Checked on picking, so a wrong file is refused before the form is sent.
    const problem = resumeProblem(picked.name, facts.head, facts.size);
    if (problem != null) {
      resumeMessage.current = problem;
      // Returns before setResume, so a resume accepted earlier stays attached.
      return setError(problem);
    }
    setResume({ path: picked.path, name: picked.name, size: facts.size });
    // A file that passes answers the check's own message and the call to attach one, nothing else.
    setError((shown) => (shown === resumeMessage.current || shown === attachResumeText ? null : shown));
  }, [store, isShown]);

  // Checks in two steps: blank name and phone are reported together beside their fields, and only
  // when both are filled is a missing resume reported in the banner.
  const _submit = useCallback(async () => {
    const errors = {
      name: texts.name.trim() === '' ? 'Please enter your full name.' : null,
      phone: texts.phone.trim() === '' ? 'Please enter a contact phone number.' : null,
    };
    // Set even when both are null, which clears the messages of an earlier submit.
    setFieldErrors(errors);
    if (errors.name != null || errors.phone != null) return;
    if (resume == null) return setError(attachResumeText);
    setBusy(true);
    setError(null);
    try {
      const applied = await store.get(jobsApiProvider).apply({
        jobId: job.id,
        applicantName: texts.name.trim(),
        phone: texts.phone.trim(),
        coverLetter: texts.coverLetter.trim(),
        dateOfBirth: texts.dateOfBirth.trim(),
        place: texts.place.trim(),
        qualification: texts.qualification.trim(),
        experienceYears: texts.experienceYears.trim(),
        currentTitle: texts.currentTitle.trim(),
        resume,
      });
      if (!isShown()) return;
      // Cleared before the notice, since the await below lasts until the notice is closed and the
      // button would stay busy behind it.
      setBusy(false);
      await showNotice({
        title: 'Application submitted',
        text: `Your tracking ID is ${applied.reference}. You can look this up later on the Track an application screen.`,
      });
      // The true tells the screen below that an application was sent.
      if (isShown()) store.get(routerProvider).pop(true);
    } catch (failure) {
      if (failure instanceof ApiException && isShown()) setError(failure.message);
    } finally {
      if (isShown()) setBusy(false);
    }
  }, [store, isShown, job.id, texts, resume]);

  return { texts, setText, fieldErrors, resume, busy, error, _pickResume, _submit };
}
