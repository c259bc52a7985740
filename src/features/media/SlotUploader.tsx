// The photo uploader ("User Images") and the document uploader ("User Documents"): each
// slot shows the picture just picked and cropped, else the stored one, else the camera
// picture. SAVE sends every slot in one form; a delete is a request of its own. Pictures
// picked but not saved stay until the screen closes; their temporary files are removed
// after the upload and when the screen closes.

import { useRef, useState } from 'react';
import type { Success } from '../../models/Success';
import { NavigationService, RouteResults, type RouteResult } from '../../navigation/navigator';
import { usePageId } from '../../navigation/page';
import { cacheFiles } from '../../platform/cacheFiles';
import { useAction } from '../../ui/action';
import { openAlert } from '../../ui/AlertDialog';
import { EditingFrame } from '../../ui/EditingFrame';
import { queryClient, useScreenQuery } from '../../ui/query';
import { showToast } from '../../ui/toast';
import { useStartOnce } from '../../ui/useStartOnce';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { ImagePickerHandler, type PickedFile } from './picker';
import { mediaKeys } from './queryKeys';
import { deleteSlot, fitsUpload, getBase64FormateFile, JPEG_PREFIX, PICTURE_TOO_LARGE, type SlotDef } from './uploads';
import { cameraSharp, trashSharp } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import './media.css';

export interface UploaderKind {
  readonly title: string;
  readonly slots: readonly SlotDef[];
  readonly deleteQuestion: string;
  readonly upload: (pictures: readonly string[]) => Promise<Success>;
  /** What an accepted upload does (close, or end on the list screen). */
  readonly uploaded: (reply: Success) => void;
  /** What the screen closes with when nothing was deleted: the back key and "No" in the save question. */
  readonly backResult: RouteResult;
  readonly noResult: RouteResult;
}

interface Slot {
  /** The stored picture's address ("" for an empty slot). */
  readonly stored: string;
  /** The picked and cropped picture: its temporary file and its Base64 text. */
  readonly picked?: { readonly path: string; readonly base64: string };
}

/** The delete question over the screen; a tap outside only closes it. */
function ask(message: string, buttons: readonly { label: string; then?: () => void }[]): void {
  void openAlert(
    '',
    message,
    buttons.map(({ label, then }) => ({
      label,
      onPress: () => {
        NavigationService.goBack(RouteResults.dialog);
        then?.();
      },
    })),
  );
}

type Picked = NonNullable<Slot['picked']>;

async function readStoredSlots(kind: UploaderKind): Promise<string[]> {
  const stored: string[] = [];
  for (const slot of kind.slots) stored.push(await MySharedPreferences.instance.getStringValue(slot.cacheKey));
  return stored;
}

export function SlotUploader({ kind }: { kind: UploaderKind }) {
  const storedKey = mediaKeys.slots(usePageId(), kind.title);
  const stored = useScreenQuery({ queryKey: storedKey, queryFn: () => readStoredSlots(kind) }).data;
  const [picked, setPicked] = useState<readonly (Picked | undefined)[]>(() => kind.slots.map(() => undefined));
  const slots: readonly Slot[] = kind.slots.map((_, index) => ({
    stored: stored?.[index] ?? '',
    picked: picked[index],
  }));
  const active = useRef(0);
  // After an accepted delete the screen stays; whoever opened it must reload when it closes.
  const deleted = useRef(false);
  const temporary = useRef(new Set<string>());
  // The picker calls back only once a picture was taken, never while rendering.
  // eslint-disable-next-line react-hooks/refs, react-hooks/immutability
  const [picker] = useState(() => new ImagePickerHandler({ userImage: (file) => void takePicture(file) }));

  const closeWith = (result: RouteResult) => NavigationService.goBack(deleted.current ? RouteResults.done : result);
  useStartOnce(() => () => temporary.current.forEach((path) => void cacheFiles().remove(path)));

  async function takePicture(file: PickedFile) {
    temporary.current.add(file.path);
    const base64 = await getBase64FormateFile(file.path);
    const slot = active.current;
    setPicked((now) =>
      now.map((current, index) => {
        if (index !== slot) return current;
        if (current) void cacheFiles().remove(current.path);
        return { path: file.path, base64 };
      }),
    );
  }

  const save = useAction({
    call: kind.upload,
    onReply: async (reply) => {
      if (reply.status !== 200) return showToast(reply.message);
      await Promise.all([...temporary.current].map((path) => cacheFiles().remove(path)));
      temporary.current.clear();
      kind.uploaded(reply);
    },
  });
  const updateData = () => {
    const pictures = slots.map((slot) => slot.picked?.base64 ?? '');
    if (!fitsUpload(pictures)) return showToast(PICTURE_TOO_LARGE);
    void save.run(pictures);
  };

  const remove = useAction({
    call: (_index: number) => deleteSlot(kind.slots[_index]!),
    onReply: (reply, index) => {
      if (reply.status !== 200) return showToast(reply.message);
      void MySharedPreferences.instance.setStringValue(kind.slots[index]!.cacheKey, '');
      deleted.current = true;
      queryClient.setQueryData<string[]>(storedKey, (now) => now?.map((address, at) => (at === index ? '' : address)));
      setPicked((now) => now.map((slot, at) => (at === index ? undefined : slot)));
      showToast(reply.message);
    },
  });

  const pick = (index: number) => {
    active.current = index;
    picker.showDialog();
  };
  const askToDelete = (index: number) =>
    ask(kind.deleteQuestion, [{ label: 'No' }, { label: 'Yes', then: () => void remove.run(index) }]);

  return (
    <EditingFrame
      title={kind.title}
      onSave={save.running ? undefined : updateData}
      onBackKey={() => closeWith(kind.backResult)}
      question={{ onNo: () => closeWith(kind.noResult), onYes: updateData }}
    >
      <div className={`uploader-slots uploader-slots-${kind.slots.length}`}>
        {kind.slots.map((def, index) => (
          <SlotBox
            key={index}
            def={def}
            slot={slots[index]!}
            position={index}
            onPick={() => pick(index)}
            onDelete={def.deleteId ? () => askToDelete(index) : undefined}
          />
        ))}
      </div>
    </EditingFrame>
  );
}

function SlotBox({
  def,
  slot,
  position,
  onPick,
  onDelete,
}: {
  def: SlotDef;
  slot: Slot;
  position: number;
  onPick: () => void;
  onDelete?: () => void;
}) {
  const shown = slot.picked ? JPEG_PREFIX + slot.picked.base64 : slot.stored;
  return (
    <div className="uploader-slot">
      <button
        type="button"
        className="uploader-picture"
        aria-label={`Choose ${def.label.toLowerCase()} ${position + 1}`}
        onClick={onPick}
      >
        {shown !== '' ? <img src={shown} alt="" /> : <Icon icon={cameraSharp} label="No picture yet" />}
      </button>
      <span className="uploader-label">{def.label}</span>
      {onDelete && (
        <button
          type="button"
          className="uploader-delete"
          aria-label={`Delete ${def.label.toLowerCase()} ${position + 1}`}
          onClick={onDelete}
        >
          <Icon icon={trashSharp} />
        </button>
      )}
    </div>
  );
}
