import { memo } from 'react';

import { AdMpu } from '../../ads/AdMpu';
import type { AdTargeting } from '../../ads/adTargeting';
import { isAdEntry } from '../../core/records/listEntry';

import type { ReplyEntry } from './RepliesList';
import { Reply } from './Reply';

/** One row of the thread: a medium rectangle for an ad entry, else the reply card. */
export const ThreadRow = memo(function ThreadRow({
  item,
  targeting,
}: {
  item: ReplyEntry;
  targeting: AdTargeting;
}) {
  if (isAdEntry(item)) return <AdMpu customTargeting={targeting} id={String(item.id)} />;
  return <Reply data={item as never} />;
});
