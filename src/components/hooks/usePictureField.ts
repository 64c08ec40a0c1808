import { IMAGE_OPTIONS_SINGLE } from '../../resources/ApiEndpoints';
import { Constant } from '../../resources/Constant';
import { accepted, refused, type CallOutcome } from '../../services/api/callOutcome';
import { AppUtils } from '../../services/AppUtils';
import type { PickedAsset } from '../../services/types/Upload';
import { useMountedRef } from './useMountedRef';
import { usePreventDoubleTap } from './usePreventDoubleTap';
import { useServiceTask } from './useServiceTask';

/** Uploads the picked picture; an upload that was refused or gave no address is a failure. */
async function uploadFirst(picked: PickedAsset[]): Promise<CallOutcome<string>> {
  const upload = await AppUtils.selectAttachment(picked);
  return upload.result && upload.data.length > 0 ? accepted(upload.data[0]) : refused(Constant.FAILED_TO_UPLOAD_IMAGE_TO_S3);
}

export type PictureField = {
  /** Opens the picker for one picture and uploads it; a second press meanwhile does nothing. */
  pick: () => Promise<void>;
  /** True while the upload runs and its loader shows. */
  loading: boolean;
  hideLoader: () => void;
};

/**
 * A picture field (a logo, a person's picture): the picker for one picture, its upload under the
 * blocking loader, the first address handed to `onUploaded`, and "Failed to upload image to S3"
 * when the upload fails. A cancelled pick changes nothing; nothing happens once the screen closed.
 */
export function usePictureField(onUploaded: (address: string) => void): PictureField {
  const mounted = useMountedRef();
  const upload = useServiceTask(uploadFirst, { onSuccess: (address) => onUploaded(address) });

  const pick = usePreventDoubleTap(async () => {
    const picked = await AppUtils.pickImages(IMAGE_OPTIONS_SINGLE);
    if (!mounted.current || picked.length === 0) return;
    await upload.run(picked);
  });

  return { pick, loading: upload.loading, hideLoader: upload.hideLoader };
}
