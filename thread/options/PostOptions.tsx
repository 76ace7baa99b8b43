import { useState } from 'react';

import { BottomSheetCancel } from '../../kit/sheet/BottomSheetCancel';
import { BottomSheetWrapper } from '../../kit/sheet/BottomSheetWrapper';

import { Bookmark } from './Bookmark';
import { Copy } from './Copy';
import { Edit } from './Edit';
import { EditHistoryRow } from './EditHistoryRow';
import { Filter } from './Filter';
import { Hide } from './Hide';
import { Pin } from './Pin';
import type { PostRecord } from './postRecord';
import { QuoteRow } from './QuoteRow';
import { Remove } from './Remove';
import { ReportRow } from './ReportRow';
import { Share } from './Share';
import { Thanks } from './Thanks';
import { ThanksListRow } from './ThanksListRow';
import { Watch } from './Watch';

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

export type PostOptionsRow =
  | 'pin'
  | 'watch'
  | 'bookmark'
  | 'hide'
  | 'share'
  | 'filter'
  | 'thanks'
  | 'thanksList'
  | 'quote'
  | 'copy'
  | 'report'
  | 'edit'
  | 'editHistory'
  | 'remove';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The rows the sheet shows for a record and the place it was opened from, in order. */
export function postOptionsRows(
  data: PostRecord,
  { list = false, post = false, reply = false, filtered = false }: Omit<PostOptionsProps, 'data'>,
): PostOptionsRow[] {
  const onPost = post || reply;
  const saved = present(data.savedId);
  const rows: [PostOptionsRow, boolean][] = [
    ['pin', saved],
    ['watch', (list || post) && !data.was_moderated],
    ['bookmark', reply],
    ['hide', list || post],
    ['share', true],
    ['filter', onPost && !filtered],
    ['thanks', onPost && !data.is_author],
    [
      'thanksList',
      data.is_author === true &&
        onPost &&
        present(data.reactions_count) &&
        data.reactions_count !== 0,
    ],
    ['quote', onPost && !filtered],
    ['copy', onPost],
    ['report', onPost],
    ['edit', data.is_author === true && onPost && !filtered],
    ['editHistory', present(data.edited_at)],
    [
      'remove',
      saved &&
        (data.kind_name === 'im-on' || (data.kind_name === 'im-watching' && !!data.was_moderated)),
    ],
  ];
  return rows.filter(([, shown]) => shown).map(([row]) => row);
}

/** The content of the one bottom sheet for the actions on a post. */
export function PostOptions({ data, list, post, reply = false, filtered }: PostOptionsProps) {
  // The rows read the record as it stood when the sheet opened.
  const [record] = useState(() => data as PostRecord);
  const [rows] = useState(() => postOptionsRows(record, { list, post, reply, filtered }));
  const row = (name: PostOptionsRow) => {
    switch (name) {
      case 'pin':
        return <Pin key={name} data={record} />;
      case 'watch':
        return <Watch key={name} data={record} />;
      case 'bookmark':
        return <Bookmark key={name} data={record} />;
      case 'hide':
        return <Hide key={name} data={record} post={post} />;
      case 'share':
        return <Share key={name} data={record} reply={reply} />;
      case 'filter':
        return <Filter key={name} data={record} reply={reply} />;
      case 'thanks':
        return <Thanks key={name} data={record} reply={reply} />;
      case 'thanksList':
        return <ThanksListRow key={name} data={record} reply={reply} />;
      case 'quote':
        return <QuoteRow key={name} data={record} reply={reply} />;
      case 'copy':
        return <Copy key={name} data={record} />;
      case 'report':
        return <ReportRow key={name} data={record} reply={reply} />;
      case 'edit':
        return <Edit key={name} data={record} reply={reply} />;
      case 'editHistory':
        return <EditHistoryRow key={name} data={record} reply={reply} />;
      case 'remove':
        return <Remove key={name} data={record} />;
    }
  };
  return (
    <BottomSheetWrapper>
      {rows.map(row)}
      <BottomSheetCancel />
    </BottomSheetWrapper>
  );
}
