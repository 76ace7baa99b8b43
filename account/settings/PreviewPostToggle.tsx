import { Toggle } from '../../kit/forms/ChoiceInputs';
import { useAppSettingsStore } from '../useAppSettingsStore';

/** Whether posting skips the preview screens; kept on this device only. */
export function PreviewPostToggle() {
  const postPreview = useAppSettingsStore((s) => s.postPreview);
  const togglePostPreview = useAppSettingsStore((s) => s.togglePostPreview);
  return (
    <Toggle value={postPreview} onChange={togglePostPreview}>
      Don’t show me post previews
    </Toggle>
  );
}
