import { EventBus } from './event_bus';

/** Heard by the course player; nothing in the app posts one. */
export class WidgetEvent {}
// A type-only brand: the record carries no field.
export interface WidgetEvent {
  readonly widgetBrand?: never;
}

export const widgetEventBus = new EventBus<WidgetEvent>('widget');
