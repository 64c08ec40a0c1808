/**
 * The handler a modal hands to its `Modal` as `onRequestClose`: the hardware back key calls
 * `onBack`. `active` is the modal's visibility; the platform only asks a shown modal.
 */
export function useBackKey(active: boolean, onBack?: () => void): () => void {
  return () => {
    if (active) onBack?.();
  };
}
