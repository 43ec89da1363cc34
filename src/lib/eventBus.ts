/** A verification code has just been requested; every code field on screen starts its countdown. */
export class PageEvent {
  readonly type = 'PageEvent';
}

/** A patient was added. */
export class AddPatientEvent {
  readonly type = 'AddPatientEvent';
}

type AppEvent = PageEvent | AddPatientEvent;
type EventClass<E extends AppEvent> = new () => E;
type Listener<E> = (event: E) => void;

/** The app-wide bus: deliveries are queued and run after the firing code has returned, in firing order. */
export class EventBus {
  private readonly listeners = new Map<EventClass<AppEvent>, Set<Listener<AppEvent>>>();

  fire(event: AppEvent): void {
    const type = event.constructor as EventClass<AppEvent>;
    queueMicrotask(() => {
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
    });
  }

  /** Subscribes to one event type; returns the unsubscribe. */
  on<E extends AppEvent>(type: EventClass<E>, listener: Listener<E>): () => void {
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    set.add(listener as Listener<AppEvent>);
    return () => set.delete(listener as Listener<AppEvent>);
  }
}

let bus: EventBus | undefined;

export const EventBusUtil = {
  getInstance: (): EventBus => (bus ??= new EventBus()),
};
