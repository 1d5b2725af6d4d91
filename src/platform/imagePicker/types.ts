import type { PickedImage } from '../upload';

export type { PickedImage };

export interface PickOptions {
  /** Lets the gallery hand over several photos; the camera always takes one. */
  multiple?: boolean;
}

/** What a pick rejects with when the user backs out (or the picker gave nothing usable). */
export class PickCancelled extends Error {
  constructor(reason = 'No photo was chosen') {
    super(reason);
    this.name = 'PickCancelled';
  }
}

/** What a pick rejects with when a chosen file is no picture (a renamed text file, say). */
export class NotAPicture extends PickCancelled {
  constructor() {
    super('The chosen file is not a picture');
    this.name = 'NotAPicture';
  }
}
