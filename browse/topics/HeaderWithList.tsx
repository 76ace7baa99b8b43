/*
 * Keeps the open state of one collapsible section and mounts its children only while it is open.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import { controlState } from '../../kit/primitives/controlState';
import { StyledText } from '../../kit/primitives/StyledText';

import { DropIndicator } from './DropIndicator';

export type HeaderWithListProps = {
  name: string;
  children?: ReactNode;
  /**
   * Only the starting state: it seeds `useState` on mount, so changing it later neither opens nor
   * closes the section.
   */
  expanded?: boolean;
};

/** A header that opens and closes the list under it. */
export function HeaderWithList({ name, children, expanded = false }: HeaderWithListProps) {
  const [open, setOpen] = useState(expanded === true);
  // Closing unmounts the children, so any local state they hold is lost and they start anew on the
  // next opening.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        {...controlState({ expanded: open })}
        testID={`topic-category-${name}`}
        onPress={() => setOpen((value) => !value)}
        style={{
          height: 56,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: AppConstants.GLOBAL_MARGIN,
        }}
      >
        <StyledText headline shrink numberOfLines={1} style={{ fontWeight: '600' }}>
          {name}
        </StyledText>
        <DropIndicator state={open} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}
