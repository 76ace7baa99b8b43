import { Stack } from 'expo-router';
import { createContext, useContext, useState } from 'react';
import { useStore } from 'zustand';

import { useMediaStore } from '../core/stores/useMediaStore';

import {
  createSelectImagesStore,
  type SelectImagesState,
  type SelectImagesStore,
} from './images/selectImagesStore';

const SelectImagesContext = createContext<SelectImagesStore | null>(null);

/** The two image screens over one working list, made when the group opens. */
export function SelectImageLayout() {
  const [store] = useState(() => createSelectImagesStore(useMediaStore.getState().images));
  return (
    <SelectImagesContext.Provider value={store}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="select-images" />
        <Stack.Screen name="sensitive-images" />
      </Stack>
    </SelectImagesContext.Provider>
  );
}

/** The working list and its operations; only inside the image screens. */
export function useSelectImages(): SelectImagesState {
  const store = useContext(SelectImagesContext);
  if (!store) throw new Error('useSelectImages is used outside SelectImageLayout');
  return useStore(store);
}

export { SelectImagesContext };
