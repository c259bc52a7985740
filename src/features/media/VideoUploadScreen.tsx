// "Upload User Video": the sample video with the backend's caption, one slot for a new
// video picked from the gallery, and SAVE, which compresses the video (its progress in a
// dialog) and uploads it to the media service. A video that is not one, is too long or
// too large once compressed is refused before anything is sent. The screen cannot be
// left while it compresses or uploads; the compressed file is removed afterwards.

import { useRef, useState } from 'react';
import { profile_services } from '../../apiServices/profile_services';
import { NavigationService, RouteResults } from '../../navigation/navigator';
import { useBackGuard } from '../../navigation/page';
import type { PickedVideo } from '../../platform/camera';
import { videoCompressor, type CompressedVideo } from '../../platform/videoCompressor';
import { useAliveFlag } from '../../ui/action';
import { failureKind, failureMessage } from '../../ui/failure';
import { HtmlView } from '../../ui/HtmlView';
import { plainLook } from '../../ui/htmlStyles';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { showToast } from '../../ui/toast';
import { useStartOnce } from '../../ui/useStartOnce';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { readSession } from '../../utils/session';
import { CameraPicture, DeleteIcon, TickIcon } from './icons';
import { ImagePickerHandler, type PickedFile } from './picker';
import { videoScreenStart } from './startup';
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

export function VideoUploadScreen() {
  const alive = useAliveFlag();
  const [start, setStart] = useState<{ sample: string; caption: string }>();
  const [picked, setPicked] = useState<PickedVideo>();
  const [thumbnail, setThumbnail] = useState('');
  const [work, setWork] = useState<Work>();
  const working = useRef(false);
  // The picker calls back only once a video was chosen, never while rendering.
  // eslint-disable-next-line react-hooks/immutability
  const [picker] = useState(() => new ImagePickerHandler({ userImage: (file) => void takeVideo(file) }));

  const leave = () => {
    if (!working.current) NavigationService.goBack(RouteResults.done);
  };
  useBackGuard(leave);
  useStartOnce((isAlive) => void videoScreenStart(read).then((loaded) => isAlive() && setStart(loaded)));

  async function takeVideo(file: PickedFile) {
    const video = file.video;
    if (!video) return;
    const refusal = videoRefusal((await videoCompressor().facts(video)).duration);
    if (!alive()) return;
    if (refusal) return showToast(refusal);
    setPicked(video);
    const picture = await videoCompressor().thumbnail(video);
    if (alive()) setThumbnail(picture ?? '');
  }

  async function compress(video: PickedVideo): Promise<CompressedVideo | undefined> {
    setWork({ step: 'compressing', progress: 0 });
    try {
      return await videoCompressor().compress(video, (progress) => {
        if (alive()) setWork((now) => (now?.step === 'compressing' ? { step: 'compressing', progress } : now));
      });
    } catch {
      showToast(COMPRESSION_FAILED);
      return undefined;
    }
  }

  async function upload(compressed: CompressedVideo, owner: VideoOwner): Promise<void> {
    setWork({ step: 'uploading' });
    try {
      const reply = await new profile_services().uploadIntroVideo(videoUploadFields(owner), {
        field: 'video',
        fileName: compressed.name,
        data: await compressed.read(),
      });
      if (!alive()) return;
      if (reply.status === 200) void NavigationService.pushAndClear('/manage_biodata_edit', '');
      else showToast(reply.message);
    } catch (error) {
      if (alive()) showToast(failureMessage(failureKind(error)));
    }
  }

  async function save() {
    if (working.current) return;
    if (!picked) return showToast(PICK_VIDEO_FIRST);
    working.current = true;
    let compressed: CompressedVideo | undefined;
    try {
      const owner = await videoOwner();
      compressed = await compress(picked);
      if (!compressed || !alive()) return;
      if (compressed.size > MAX_VIDEO_BYTES) return showToast(VIDEO_TOO_LARGE);
      await upload(compressed, owner);
    } finally {
      working.current = false;
      await compressed?.remove();
      if (alive()) setWork(undefined);
    }
  }

  return (
    <ScreenFrame
      look="purple"
      title="Upload User Video"
      onBack={leave}
      actions={
        <div className="uploader-actions">
          <span className="uploader-divider" aria-hidden="true" />
          <button type="button" className="uploader-save" aria-label="Save" onClick={() => void save()}>
            <TickIcon />
            <span>SAVE</span>
          </button>
        </div>
      }
    >
      <div className="video-screen">
        <div className="video-slot">
          <button type="button" className="video-slot-picture" aria-label="Choose introduction video" onClick={() => void picker.pickVideo()}>
            {thumbnail !== '' ? <img src={thumbnail} alt="Chosen video" /> : <CameraPicture />}
          </button>
          <span className="video-slot-label">INTRODUCTION VIDEO</span>
          <span className="uploader-delete" aria-hidden="true">
            <DeleteIcon />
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
          <div className="video-progress" role="alertdialog" aria-busy="true" aria-label={work.step === 'compressing' ? COMPRESSING : UPLOADING}>
            <div className="video-progress-row">
              <span className="busy-spinner" aria-hidden="true" />
              <span>{work.step === 'compressing' ? COMPRESSING : UPLOADING}</span>
            </div>
            {work.step === 'compressing' && <span className="video-progress-value">{progressText(work.progress)}</span>}
          </div>
        </div>
      )}
    </ScreenFrame>
  );
}
