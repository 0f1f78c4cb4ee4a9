// App-wide events: one typed interface, merged per module like the call contract:
//   declare module '@/shell/events' { interface AppEvents { onTcInfo: TeacherProfile } }
// The payload of an event is its value type; `true` for a plain signal.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

export type EventName = keyof AppEvents;

export interface Events {
  /** Subscribes until the page unloads (or the returned function is called). */
  on<K extends EventName>(name: K, fn: (payload: AppEvents[K]) => void): () => void;
  emit<K extends EventName>(name: K, payload: AppEvents[K]): void;
}
