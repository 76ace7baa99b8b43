import { create } from 'zustand';

// Screen titles that page headers show as back labels. Memory only: the trail
// starts empty at every launch.
export type RouteStoreState = {
  route: string[];
  fixedRoute: string;
  setFixedRoute: (title: string) => void;
  addRoute: (title: string) => void;
  removeLastRoute: () => void;
  resetRoute: (title: string) => void;
};

export const useRouteStore = create<RouteStoreState>()((set) => ({
  route: [],
  fixedRoute: '',
  setFixedRoute: (title) => set({ fixedRoute: title }),
  addRoute: (title) => set((s) => ({ route: [...s.route, title] })),
  removeLastRoute: () => set((s) => (s.route.length === 0 ? s : { route: s.route.slice(0, -1) })),
  resetRoute: (title) => set({ route: [title] }),
}));
