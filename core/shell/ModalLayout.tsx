/*
 * Builds a stack navigator from one table of route names and titles, so adding a modal or
 * reordering them is a change to the table alone. The title also picks the header: null hides it,
 * while a string puts the shared modal header on the screen, with a close target worked out from
 * the route's own id.
 */
import { Stack } from 'expo-router';

import { modalOwner } from '../../kit/headers/closeModal';
import { ModalHeader } from '../../kit/headers/ModalHeader';

/** Modal screens and their header titles, in stack order; null draws no header. */
export const MODAL_SCREENS: [name: string, title: string | null][] = [
  ['report', null],
  ['report-message', null],
  ['thanks-list', 'Thanks list'],
  ['edit-post', null],
  ['edit-history', 'Edit history'],
  ['filter-list', 'Only show posts by...'],
  ['posts-by-user', null],
  ['edit-image', null],
  ['create-poll', null],
  ['(select-images)', null],
  ['select-preview', null],
  ['select-topics', 'Select topic'],
  ['select-gif', 'Select GIF'],
  ['preview-post', 'Preview your post'],
  ['preview-reply', 'Preview your reply'],
  ['username-history', null],
];

export function ModalLayout() {
  return (
    <Stack>
      {MODAL_SCREENS.map(([name, title]) => (
        <Stack.Screen
          key={name}
          name={name}
          options={
            title === null
              ? { headerShown: false }
              : {
                  headerShown: true,
                  // The params are untyped here and may be undefined when a route is opened
                  // without any. The optional chaining then hands modalOwner undefined instead of
                  // throwing while the header is drawn.
                  header: ({ route }) => (
                    <ModalHeader
                      title={title}
                      closeTo={modalOwner((route.params as { id?: unknown } | undefined)?.id)}
                    />
                  ),
                }
          }
        />
      ))}
    </Stack>
  );
}
