import { useRef } from 'react';
import { UnreadableImageError } from '../../platform/image-downscale';
import type { ImagePicker } from '../../platform/image-picker';
import type { Logger } from '../../utilities/common/logger';
import { UiMessages } from '../../utilities/common/ui-messages';

/**
 * Opens the gallery once per tap, even when taps come faster than the chooser, and hands on the
 * picked picture; an unreadable one shows "image_not_loaded", any other failure
 * "something_went_wrong". A cancelled pick hands on nothing.
 */
export function usePictureChooser(
  picker: ImagePicker,
  onPicked: (file: File) => void,
  logger: Logger,
): () => Promise<void> {
  const picking = useRef(false);
  return async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await picker.pickImage();
      if (picked) onPicked(picked);
    } catch (error) {
      logger.error('the picked picture cannot be used', error);
      UiMessages.errorMessage(
        error instanceof UnreadableImageError ? 'image_not_loaded' : 'something_went_wrong',
      );
    } finally {
      picking.current = false;
    }
  };
}
