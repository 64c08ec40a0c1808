import { useRef, useState, type Ref } from 'react';
import { FlatList, Image, View } from 'react-native';
import { IMAGE_OPTIONS } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Images } from '../../resources/Images';
import { Layout } from '../../resources/Layout';
import { accepted, refused, type CallOutcome } from '../../services/api/callOutcome';
import { AppUtils } from '../../services/AppUtils';
import type { Attachment } from '../../services/types/Notes';
import type { PickedAsset } from '../../services/types/Upload';
import { useMountedRef } from '../hooks/useMountedRef';
import { usePreventDoubleTap } from '../hooks/usePreventDoubleTap';
import { useServiceTask } from '../hooks/useServiceTask';
import { Btn } from '../kit/Btn';
import { BtnBorder } from '../kit/BtnBorder';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { Loader } from '../loaders/Loader';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeader } from '../sheets/RBHeader';
import { AttachmentCarousel } from './AttachmentCarousel';
import { ATTACHMENT_SHEET_HEIGHT, ATTACHMENT_SHEET_INSET, carouselSize, removePicture } from './attachmentList';

/** Uploads the picked pictures; a single picture that did not go up fails the whole upload. */
async function uploadAll(picked: PickedAsset[]): Promise<CallOutcome<Attachment[]>> {
  const upload = await AppUtils.selectAttachment(picked);
  return upload.result ? accepted(upload.data) : refused(Constant.FAILED_TO_UPLOAD_IMAGE_TO_S3);
}

export type AttachmentSheetProps = {
  rbRef?: Ref<SheetHandle>;
  /**
   * The owner's pictures. They seed the sheet's working list once, when the sheet is created;
   * later the sheet reads them only to know whether the owner holds any.
   */
  attachments?: readonly Attachment[] | null;
  /** "Done": the working list. */
  onAddAttachments?: (list: Attachment[]) => void;
  onClose?: () => void;
};

/**
 * The sheet that picks pictures, uploads them to the picture store and pages through them. Its
 * working list lives here, outside the frame, so it survives closing and opening the sheet; the
 * owner sees it only on "Done".
 */
export function AttachmentSheet({ rbRef, attachments, onAddAttachments, onClose }: AttachmentSheetProps) {
  const [list, setList] = useState<Attachment[]>(() => [...(attachments ?? [])]);
  const [index, setIndex] = useState(0);
  const mounted = useMountedRef();
  const carousel = useRef<FlatList<Attachment>>(null);
  const size = carouselSize(Layout);

  // The back key on the loader only hides it: the upload goes on and its pictures are still added.
  const upload = useServiceTask(uploadAll, {
    onSuccess: (added) => {
      // The new pictures go in front of the list as it stands now, and the carousel shows the first.
      setList((current) => [...added, ...current]);
      setIndex(0);
      carousel.current?.scrollToOffset({ offset: 0, animated: false });
    },
  });

  const addPictures = usePreventDoubleTap(async () => {
    const picked = await AppUtils.pickImages(IMAGE_OPTIONS);
    if (!mounted.current || picked.length === 0) return;
    await upload.run(picked);
  });

  const removeCurrent = () => {
    const next = removePicture(list, index);
    setList(next.list);
    setIndex(next.index);
    if (next.index !== index) carousel.current?.scrollToOffset({ offset: next.index * size.width, animated: true });
  };

  const done = () => onAddAttachments?.([...list]);
  // Without this the owner could never hear that every picture was removed.
  const ownerHasPictures = (attachments?.length ?? 0) > 0;

  return (
    <>
      <BottomRBSheet rbRef={rbRef} height={ATTACHMENT_SHEET_HEIGHT} label={Constant.ATTACHMENTS}>
        <View style={{ flex: 1, padding: ATTACHMENT_SHEET_INSET }}>
          <RBHeader label={list.length > 0 ? `${Constant.ATTACHMENTS} (${list.length})` : Constant.ATTACHMENTS} onClose={onClose} />
          {list.length === 0 ? (
            <View testID="attachment-empty" style={{ alignItems: 'center', marginTop: 20 }}>
              <Image source={Images.addAttachment} style={{ width: 120, height: 120 }} resizeMode="contain" />
              <TxtFormat fs="font12" clr="gray500" mt={15} style={{ textAlign: 'center' }}>
                {Constant.PREFERRED_FILE_FORMAT}
              </TxtFormat>
              <Btn testID="attachment-add" label={Constant.ADD_ATTACHMENT} mt={20} onPress={addPictures} />
              {ownerHasPictures ? (
                <BtnBorder testID="attachment-done" label={Constant.DONE} mt={10} pv={12} style={{ alignSelf: 'stretch' }} onPress={done} />
              ) : null}
            </View>
          ) : (
            <View style={{ marginTop: 10 }}>
              <AttachmentCarousel ref={carousel} list={list} index={index} width={size.width} height={size.height} onIndexChange={setIndex} />
              <View style={{ alignItems: 'flex-end' }}>
                <Tap testID="attachment-remove" accessibilityLabel="Remove picture" onPress={removeCurrent} pressedOpacity={0.8} style={{ padding: 5 }}>
                  <Icon name="trash-alt" size={18} color={Colors.red} />
                </Tap>
              </View>
              <View style={{ flexDirection: 'row', marginTop: 5 }}>
                <BtnBorder
                  testID="attachment-add"
                  label={Constant.ADD_MORE}
                  flex={1}
                  mr={10}
                  pv={12}
                  style={{ alignSelf: 'stretch' }}
                  onPress={addPictures}
                />
                <Btn testID="attachment-done" label={Constant.DONE} flex={1} onPress={done} />
              </View>
            </View>
          )}
        </View>
      </BottomRBSheet>
      <Loader isLoading={upload.loading} changeLoaderVisibility={upload.hideLoader} />
    </>
  );
}
