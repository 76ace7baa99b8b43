import type { AlertButton, AlertOptions } from 'react-native';
import { create } from 'zustand';

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

type AlertState = {
  queue: PendingAlert[];
  push: (alert: Omit<PendingAlert, 'id'>) => void;
  /** Removes the alert on screen; the next one in line shows. */
  close: (id: number) => void;
};

let nextId = 1;

/** Alerts waiting to be shown in-app (web); the first one is on screen. */
export const useAlertStore = create<AlertState>()((set) => ({
  queue: [],
  push: (alert) => set((s) => ({ queue: [...s.queue, { ...alert, id: nextId++ }] })),
  close: (id) => set((s) => ({ queue: s.queue.filter((a) => a.id !== id) })),
}));
