import type { AlertButton, AlertOptions, ShowAlert } from "./types";

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

type Listener = () => void;

let queue: readonly QueuedAlert[] = [];
let lastId = 0;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Puts an alert behind the ones already waiting; the drawn AlertHost shows them in turn. */
export const queueAlert: ShowAlert = (title, message, buttons, options) => {
  lastId += 1;
  publish([
    ...queue,
    {
      id: lastId,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: "OK" }],
      options: options ?? {},
    },
  ]);
};

/** The waiting alerts, the one shown first; the same array until something changes. */
export const queuedAlerts = (): readonly QueuedAlert[] => queue;

/** Takes an alert off the queue; false when it had already gone (a second tap). */
export function removeAlert(id: number): boolean {
  if (!queue.some((entry) => entry.id === id)) return false;
  publish(queue.filter((entry) => entry.id !== id));
  return true;
}

export function clearAlerts(): void {
  if (queue.length > 0) publish([]);
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
