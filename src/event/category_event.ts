import { EventBus } from './event_bus';

/** The first-level category chosen in the two-pane category page. */
export class CategoryEvent {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly picUrl: string | undefined,
  ) {}
}

export const eventBus = new EventBus<CategoryEvent>('category');
