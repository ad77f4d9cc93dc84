import type { ComponentType } from 'react';

export interface ToastLook {
  /** CSS colour text, e.g. '#FF5252'. */
  readonly backgroundColor: string;
  readonly textColor: string;
  /** Logical pixels as handed to Text. */
  readonly fontSize: number;
}

export interface ToastRequest {
  readonly message: string;
  /** How long iOS (and the web target) keeps the toast; Android uses its short toast time. */
  readonly iosDurationMs: number;
  /** Parts not given take the display's defaults (DEFAULT_TOAST_LOOK). */
  readonly look?: Partial<ToastLook>;
}

export interface ToastLayer {
  /** Shows the toast centred on screen and returns at once; a newer toast replaces a shown one. */
  show(request: ToastRequest): void;
  /** The display: mounted once at the root, above every navigator. */
  ToastHost: ComponentType;
}
