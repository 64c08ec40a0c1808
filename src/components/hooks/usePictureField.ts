import { IMAGE_OPTIONS_SINGLE } from '../../resources/ApiEndpoints';
import { Constant } from '../../resources/Constant';
import { AppUtils } from '../../services/AppUtils';
import { useMountedRef } from './useMountedRef';
import { usePreventDoubleTap } from './usePreventDoubleTap';

/**
 * The press handler of a picture field: one picture from the library, uploaded under the blocking
 * loader; its address goes to `onPicture`, a failed upload shows "Failed to upload image to S3". A
 * press while a pick or upload runs does nothing, and nothing reaches a closed screen.
 */
export function usePictureField(onPicture: (address: string) => void, setLoading: (visible: boolean) => void) {
  const mounted = useMountedRef();
  return usePreventDoubleTap(async () => {
    const picked = await AppUtils.pickImages(IMAGE_OPTIONS_SINGLE);
    if (!mounted.current || picked.length === 0) return;
    setLoading(true);
    const upload = await AppUtils.selectAttachment(picked);
    if (!mounted.current) return;
    setLoading(false);
    if (upload.result && upload.data.length > 0) onPicture(upload.data[0]);
    else AppUtils.showError(Constant.FAILED_TO_UPLOAD_IMAGE_TO_S3);
  });
}
