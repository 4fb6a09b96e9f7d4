import { ApiException, appMessengerKey, Notifier, notifierProvider, type AppStore } from '@zelto/core';

/** The running upload as the strip over Home shows it; progress none is an open-ended bar. */
export interface PostUpload {
  readonly label: string;
  readonly progress: number | null;
}

// Math.round takes halves up, which for these non-negative values is away from zero.
const percent = (value: number) => Math.round(value);

export const PostUploadStates = {
  started: { label: 'Posting…', progress: null } as PostUpload,
  preparingVideo: { label: 'Preparing video…', progress: null } as PostUpload,
  sending: { label: 'Posting…', progress: 0 } as PostUpload,

  /** A video-preparation report, a percentage. */
  videoProgress(p: number): PostUpload {
    const clamped = Math.min(Math.max(p, 0), 100);
    return { label: `Preparing video ${percent(clamped)}%`, progress: clamped / 100 };
  },

  /** A send report; none for a report without a total, which is ignored. */
  sendProgress(sent: number, total: number): PostUpload | null {
    if (!(total > 0)) return null;
    return { label: `Posting ${percent((sent * 100) / total)}%`, progress: sent / total };
  },
};

export class PostUploadNotifier extends Notifier<PostUpload | null> {
  constructor(store: AppStore) {
    super(store, null);
  }

  show(upload: PostUpload | null): void {
    this.state = upload;
  }
}

/** The one upload that runs (none when nothing does); lives as long as the app. */
export const postUploadProvider = notifierProvider<PostUpload | null, PostUploadNotifier>(
  (store) => new PostUploadNotifier(store),
);

/** A background post job: reports its states through `show` and answers the success message. */
export type PostJob = (show: (upload: PostUpload) => void) => Promise<string | null>;

export const postUploadTexts = {
  failed: "Your post couldn't be shared. ",
  offline: 'Check your internet connection.',
  tryAgain: 'Try again',
} as const;

/** The message of a failure as a person should read it. */
export const failureReason = (error: unknown) =>
  error instanceof ApiException ? error.message : postUploadTexts.offline;

/**
 * Runs a job in the given store and reports its outcome in the app-wide bar. Never fails:
 * a failure persists with "Try again", which runs the same job again.
 */
export async function runPostUpload(store: AppStore, job: PostJob): Promise<void> {
  const uploads = store.get(postUploadProvider.notifier);
  uploads.show(PostUploadStates.started);
  try {
    const message = await job((upload) => uploads.show(upload));
    uploads.show(null);
    if (message != null) appMessengerKey.show({ text: message, durationMs: 4000 });
  } catch (error) {
    uploads.show(null);
    appMessengerKey.show({
      text: postUploadTexts.failed + failureReason(error),
      durationMs: 10_000,
      persist: true,
      action: { label: postUploadTexts.tryAgain, onPress: () => void runPostUpload(store, job) },
    });
  }
}
