import { EventBus } from './event_bus';

/** Heard by the course player; nothing in the app posts one. */
export class WidgetEvent {
  private readonly kind = 'widget';
}

export const widgetEventBus = new EventBus<WidgetEvent>('widget');
