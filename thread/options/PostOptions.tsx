import { BottomSheetCancel, BottomSheetWrapper } from '../../kit/sheet';

export type PostOptionsProps = {
  /** The thread, opening post or reply the actions apply to. */
  data: Record<string, unknown> & { id: number | string };
  /** A thread shown as a card in a list. */
  list?: boolean;
  /** The thread's opening post, shown by the opener card. */
  post?: boolean;
  /** A reply. */
  reply?: boolean;
  /** The card stands on the posts-by-user screen. */
  filtered?: boolean;
};

/** The content of the one bottom sheet for the actions on a post. */
export function PostOptions(_props: PostOptionsProps) {
  return (
    <BottomSheetWrapper>
      <BottomSheetCancel />
    </BottomSheetWrapper>
  );
}
