import { EventBus } from './event_bus';

/** A sign-in (with the reply's name and avatar address) or a sign-out (without them). */
export class LoginEvent {
  constructor(
    readonly isLogin: boolean,
    readonly nickName?: string,
    readonly avatarUrl?: string,
  ) {}
}

export const loginEventBus = new EventBus<LoginEvent>('login');
