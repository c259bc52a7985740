// "Upload User Video": the sample video with the backend's caption, one slot for a new
// video picked from the gallery, and SAVE, which compresses the video (its progress in a
// dialog) and uploads it to the media service. A video that is not one, is too long or
// too large once compressed is refused before anything is sent. The screen cannot be
// left while it compresses or uploads; the compressed file is removed afterwards.

import { useState } from 'react';
import { profile_services } from '../../apiServices/profile_services';
import { NavigationService, RouteResults } from '../../navigation/navigator';
import { usePageId } from '../../navigation/page';
import type { PickedVideo } from '../../platform/camera';
import { videoCompressor, type CompressedVideo } from '../../platform/videoCompressor';
import type { Success } from '../../models/Success';
import { useAction } from '../../ui/action';
import { EditingFrame } from '../../ui/EditingFrame';
import { useScreenQuery } from '../../ui/query';
import { HtmlView } from '../../ui/HtmlView';
import { plainLook } from '../../ui/htmlStyles';
import { showToast } from '../../ui/toast';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { readSession } from '../../utils/session';
import { cameraSharp, trashSharp } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import { ImagePickerHandler } from './picker';
import { mediaKeys } from './queryKeys';
import { videoScreenStart } from './startup';
import { Spinner } from '../../ui/Spinner';
import { VideoArea } from './VideoArea';
import {
  COMPRESSING,
  COMPRESSION_FAILED,
  MAX_VIDEO_BYTES,
  PICK_VIDEO_FIRST,
  progressText,
  UPLOADING,
  VIDEO_TOO_LARGE,
  videoRefusal,
  videoUploadFields,
  type VideoOwner,
} from './videoRules';
import './media.css';

type Work = { readonly step: 'compressing'; readonly progress: number } | { readonly step: 'uploading' } | undefined;

const read = (key: string) => MySharedPreferences.instance.getStringValue(key);

async function videoOwner(): Promise<VideoOwner> {
  const { bioId, memberId, token } = await readSession();
  return { bioId, userId: memberId, profileId: await read('m_f_id'), name: await read('name'), token };
}

type Picked = { readonly refusal: string } | { readonly video: PickedVideo; readonly thumbnail: string };

/** A chosen video is refused when it is too long; its thumbnail shows in the slot. */
async function examine(video: PickedVideo): Promise<Picked> {
  const refusal = videoRefusal((await videoCompressor().facts(video)).duration);
  if (refusal) return { refusal };
  return { video, thumbnail: (await videoCompressor().thumbnail(video)) ?? '' };
}

/** What came of SAVE: a message of the screen's own, the upload's reply, or neither. */
type Sent = { readonly told?: string; readonly reply?: Success };

export function VideoUploadScreen() {
  const pageId = usePageId();
  const start = useScreenQuery({ queryKey: mediaKeys.videoStart(pageId), queryFn: () => videoScreenStart(read) }).data;
  const [picked, setPicked] = useState<{ video: PickedVideo; thumbnail: string }>();
  const [work, setWork] = useState<Work>();

  const choose = useAction({
    busy: false,
    call: examine,
    onReply: (result) => ('refusal' in result ? showToast(result.refusal) : setPicked(result)),
  });
  // The picker calls back only once a video was chosen, never while rendering.
  const [picker] = useState(
    () => new ImagePickerHandler({ userImage: (file) => void (file.video && choose.run(file.video)) }),
  );

  /** Compresses (its progress in the dialog), checks the size, uploads; the compressed file goes in every case. */
  const send = useAction({
    busy: false,
    call: async (video: PickedVideo): Promise<Sent> => {
      const owner = await videoOwner();
      setWork({ step: 'compressing', progress: 0 });
      const compressed: CompressedVideo | 'failed' | undefined = await videoCompressor()
        .compress(video, (progress) =>
          setWork((now) => (now?.step === 'compressing' ? { step: 'compressing', progress } : now)),
        )
        .catch(() => 'failed' as const);
      try {
        if (compressed === 'failed') return { told: COMPRESSION_FAILED };
        // The compressor gave no file: nothing is sent.
        if (!compressed) return {};
        if (compressed.size > MAX_VIDEO_BYTES) return { told: VIDEO_TOO_LARGE };
        setWork({ step: 'uploading' });
        const reply = await new profile_services().uploadIntroVideo(videoUploadFields(owner), {
          field: 'video',
          fileName: compressed.name,
          data: await compressed.read(),
        });
        return { reply };
      } finally {
        if (compressed !== 'failed') await compressed?.remove();
        setWork(undefined);
      }
    },
    onReply: ({ told, reply }) => {
      if (told !== undefined) showToast(told);
      else if (reply?.status === 200) void NavigationService.pushAndClear('/manage_biodata_edit', '');
      else if (reply) showToast(reply.message);
    },
  });

  // The screen cannot be left while it compresses or uploads.
  const leave = () => {
    if (!send.running) NavigationService.goBack(RouteResults.done);
  };

  const save = () => {
    if (!picked) return showToast(PICK_VIDEO_FIRST);
    void send.run(picked.video);
  };
  const thumbnail = picked?.thumbnail ?? '';

  return (
    // The back arrow leaves at once, as the back key does: no question.
    <EditingFrame title="Upload User Video" onSave={save} onBackKey={leave}>
      <div className="video-screen">
        <div className="video-slot">
          <button
            type="button"
            className="video-slot-picture"
            aria-label="Choose introduction video"
            onClick={() => void picker.pickVideo()}
          >
            {thumbnail !== '' ? (
              <img src={thumbnail} alt="Chosen video" />
            ) : (
              <Icon icon={cameraSharp} label="No picture yet" />
            )}
          </button>
          <span className="video-slot-label">INTRODUCTION VIDEO</span>
          <span className="uploader-delete" aria-hidden="true">
            <Icon icon={trashSharp} />
          </span>
        </div>
        {start && start.caption !== '' && (
          <div className="video-caption">
            <HtmlView html={start.caption} look={plainLook} />
          </div>
        )}
        {start && <VideoArea address={start.sample} bandText="Click To Load" label="Sample video" />}
      </div>
      {work && (
        <div className="video-progress-scrim" role="presentation">
          <div
            className="video-progress"
            role="alertdialog"
            aria-busy="true"
            aria-label={work.step === 'compressing' ? COMPRESSING : UPLOADING}
          >
            <div className="video-progress-row">
              <Spinner />
              <span>{work.step === 'compressing' ? COMPRESSING : UPLOADING}</span>
            </div>
            {work.step === 'compressing' && <span className="video-progress-value">{progressText(work.progress)}</span>}
          </div>
        </div>
      )}
    </EditingFrame>
  );
}
