/*
 * Draws one reply of a thread as a card, or HiddenReply in its place when the record is moderated
 * and the card is no preview. What else appears depends on the record and three display flags, and
 * the pieces that draw it get the record whole or field by field. The options button passes the
 * same record on to openPostOptions. Because memo compares props shallowly, a changed reply has to
 * arrive as a new data object; one altered in place would not be drawn again.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import type { ReplyRecord } from '../../core/records';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { TOUCH_HOST, TouchArea } from '../../kit/primitives/TouchArea';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { BookmarkMarker } from './BookmarkMarker';
import { EditBadge } from './EditBadge';
import { GoToPost } from './GoToPost';
import { HiddenReply } from './HiddenReply';
import { ImageUnderReview } from './ImageUnderReview';
import { openPostOptions } from './openPostOptions';
import {
  Bubble,
  Gallery,
  GifAttachment,
  RichPreviewAttachment,
  StyledHTML,
  Timestamp,
  imageParser,
} from './pieces';
import { Quote } from './Quote';
import { ThanksCount, showsThanksCount } from './ThanksCount';

export type ReplyProps = {
  data: ReplyRecord;
  /**
   * Adds GoToPost below the body, unless preview is set too, and is passed on to openPostOptions.
   */
  filtered?: boolean;
  /**
   * Leaves out the bookmark, time, options button, GoToPost and thanks count, draws even a
   * moderated reply in full, and hands the images to the gallery without imageParser.
   */
  preview?: boolean;
  /**
   * Removes just the options button; the time and bookmark stay. It changes nothing in a preview,
   * which has no such button.
   */
  hideOptions?: boolean;
};

/** One reply of a thread. */
export const Reply = memo(function Reply({
  data,
  filtered = false,
  preview = false,
  hideOptions = false,
}: ReplyProps) {
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render and was_moderated can change between renders.
  const colors = useThemeColors();
  // The flag must be exactly true, so a missing or null one draws the normal card.
  if (data.was_moderated === true && !preview) return <HiddenReply data={data} />;

  const openOptions = () => {
    openPostOptions({ data, reply: true, filtered });
  };

  // The fragment lets ImageUnderReview follow the card outside its padding and background.
  return (
    <>
      <View
        testID={`reply-${data.id}`}
        style={{
          backgroundColor: colors.backgroundDefault,
          paddingHorizontal: AppConstants.GLOBAL_MARGIN,
          paddingVertical: 20,
        }}
      >
        {/* Over the post below, so the options button's reach is not drawn under it. */}
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'space-between',
            zIndex: 1,
          }}
        >
          <Bubble data={data} />
          {preview ? null : (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
              {data.is_bookmarked === true ? <BookmarkMarker /> : null}
              <Timestamp time={data.created_at} />
              {hideOptions ? null : (
                <Pressable
                  testID="reply-options"
                  accessibilityRole="button"
                  accessibilityLabel="Post options"
                  hitSlop={14}
                  onPress={openOptions}
                  style={TOUCH_HOST}
                >
                  <DefaultIcons name="ELLIPSIS" size={20} color={colors.foregroundDefault} />
                  <TouchArea vertical={14} horizontal={14} />
                </Pressable>
              )}
            </View>
          )}
        </View>
        {data.quoted ? (
          <View style={{ marginTop: 15 }}>
            <Quote data={data.quoted} />
          </View>
        ) : null}
        <StyledHTML>{data.body}</StyledHTML>
        <View style={{ gap: 10 }}>
          <EditBadge condition={data.edited_at} id={data.thread_id} replyId={data.id} reply />
          {data.images ? (
            <Gallery images={preview ? (data.images as never) : imageParser(data.images)} />
          ) : null}
          {data.gif ? <GifAttachment data={data.gif} /> : null}
          {data.rich_preview_link ? <RichPreviewAttachment data={data.rich_preview_link} /> : null}
          {filtered && !preview ? <GoToPost threadId={data.thread_id} replyId={data.id} /> : null}
        </View>
        {!preview && showsThanksCount(data) ? (
          <ThanksCount
            count={data.reactions_count as number}
            params={{ id: String(data.thread_id), replyId: String(data.id) }}
          />
        ) : null}
      </View>
      {data.non_safe_images_exists === true && data.is_author === true ? (
        <ImageUnderReview />
      ) : null}
    </>
  );
});
