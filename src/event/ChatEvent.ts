import { EventBus } from './event_bus';

/** A message has just been stored in the customer-service notebook. */
export class SendChatEvent {}
// Type-only brands keep the two empty events apart for the compiler; the
// records themselves carry no field.
export interface SendChatEvent {
  readonly sendChatBrand?: never;
}

/** The notebook page has just been drawn. */
export class JumpEvent {}
export interface JumpEvent {
  readonly jumpBrand?: never;
}

export const eventBus = new EventBus<SendChatEvent | JumpEvent>('chat');
