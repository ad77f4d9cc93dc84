import { EventBus } from './event_bus';

/** A message has just been stored in the customer-service notebook. */
export class SendChatEvent {
  // Distinct from JumpEvent by class; no content.
  private readonly kind = 'send';
}

/** The notebook page has just been drawn. */
export class JumpEvent {
  private readonly kind = 'jump';
}

export const eventBus = new EventBus<SendChatEvent | JumpEvent>('chat');
