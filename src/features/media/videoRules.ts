// The introduction video's rules: the bounds a video must keep, the progress text of the
// compression, and the upload's text fields in the order the media service reads them.

/** The longest introduction video we take, and the largest compressed file we send. */
export const MAX_VIDEO_SECONDS = 180;
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024;

export const PICK_VIDEO_FIRST = 'Please Pick up Video first';
export const VIDEO_TOO_LONG = `This video is too long. Please choose one of at most ${MAX_VIDEO_SECONDS / 60} minutes.`;
export const VIDEO_UNREADABLE = 'This video cannot be played. Please choose another one.';
export const VIDEO_TOO_LARGE = `This video is too large to upload (at most ${MAX_VIDEO_BYTES / 1024 / 1024} MB once compressed). Please choose a shorter one.`;
export const COMPRESSION_FAILED = 'The video could not be compressed. Please try again.';
export const COMPRESSING = 'Compressing Video...';
export const UPLOADING = 'Please wait While Uploading';

/** Whole numbers, halves away from zero. */
export const roundedProgress = (progress: number): number => Math.sign(progress) * Math.round(Math.abs(progress));

/** "43.0/100.0": the progress and its maximum, both written as real numbers. */
export const progressText = (progress: number): string => `${roundedProgress(progress).toFixed(1)}/100.0`;

/** Why a picked video is refused, or nothing when it may be sent. */
export function videoRefusal(durationSeconds: number): string | undefined {
  if (!Number.isFinite(durationSeconds)) return VIDEO_UNREADABLE;
  if (durationSeconds > MAX_VIDEO_SECONDS) return VIDEO_TOO_LONG;
  return undefined;
}

export interface VideoOwner {
  readonly bioId: string;
  readonly userId: string;
  readonly profileId: string;
  readonly name: string;
  readonly token: string;
}

/** The text fields before the file; the session token goes last so the service can check who sends. */
export const videoUploadFields = ({ bioId, userId, profileId, name, token }: VideoOwner) => ({
  BioID: bioId,
  UserID: userId,
  m_f_ID: profileId,
  Name: name,
  RegMobile: '',
  RegEmail: '',
  CandMobile: '',
  Matter: 'video',
  ZvdYN: '1',
  ZEVOVideoID: '0',
  token,
});
