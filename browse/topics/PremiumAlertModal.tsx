import { Dialog } from '../../kit/Dialog';

export type PremiumAlertModalProps = {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
};

/** Shown instead of opening or following a topic this member may not read. */
export function PremiumAlertModal({ isVisible, setIsVisible }: PremiumAlertModalProps) {
  return (
    <Dialog
      isOpen={isVisible}
      setIsOpen={setIsVisible}
      title="Premium only topic"
      message="Subscribe to Kivora Premium to view and follow this topic"
    />
  );
}
