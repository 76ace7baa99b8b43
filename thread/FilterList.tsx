/*
 * Lists a thread's participants as filter options, with the thread id taken from the route. Each
 * row receives the viewer's premium flag and the setter of a dialog that this screen owns. That
 * way one premium notice, drawn beside the list, serves all the rows.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { useGetThreadParticipants } from '../core/queries/threadQueries';
import { useGetMe } from '../core/queries/userQueries';
import type { ParticipantRecord } from '../core/records';
import { Dialog } from '../kit/Dialog';
import { PageError } from '../kit/states/PageError';
import { PageLoader } from '../kit/states/PageLoader';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { FilterOption } from './screen/FilterOption';

function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

const Gap = () => <View style={{ height: 32 }} />;

/** Everyone who posted in the thread, to narrow it to one of them. */
export function FilterList() {
  const colors = useThemeColors();
  const id = firstParam(useLocalSearchParams<{ id: string }>().id);
  const participants = useGetThreadParticipants(id);
  // The flag passed to the rows stays undefined until this query has data.
  const { data: me } = useGetMe();
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  // An empty list makes FlatList draw its empty component: the loader while the query is pending,
  // the error page afterwards. The array check keeps any other shape of data on that same path.
  const list = Array.isArray(participants.data) ? participants.data : [];

  return (
    <View testID="screen-FilterList" style={{ flex: 1, backgroundColor: colors.backgroundDefault }}>
      <FlatList<ParticipantRecord>
        data={list}
        keyExtractor={(p) => p.username}
        renderItem={({ item }) => (
          <FilterOption
            data={item}
            threadId={id}
            has_premium_subscription={me?.has_premium_subscription}
            setIsDialogOpen={setIsDialogOpen}
          />
        )}
        ItemSeparatorComponent={Gap}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingVertical: 10 }}
        ListEmptyComponent={participants.isPending ? <PageLoader /> : <PageError />}
      />
      <Dialog
        isOpen={isDialogOpen}
        setIsOpen={setIsDialogOpen}
        title="Premium only"
        message="To filter by user and access other features, subscribe to Kivora Premium."
      />
    </View>
  );
}
