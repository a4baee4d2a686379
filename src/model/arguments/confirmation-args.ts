import type { ReactNode } from 'react';

/** The argument of the shared result page: what it shows, top to bottom, and its one action. */
export class ConfirmationArgs {
  /** The badge at the top (a `CustomIllustration`). */
  readonly illustration: ReactNode;
  /** Translation key of the title. */
  readonly title: string;
  /** What stands under the title; nothing leaves the space empty. */
  readonly body?: ReactNode;
  /** The page's single action (a `CustomButton`), whose tap decides where the user goes. */
  readonly button: ReactNode;

  constructor(fields: {
    illustration: ReactNode;
    title: string;
    body?: ReactNode;
    button: ReactNode;
  }) {
    this.illustration = fields.illustration;
    this.title = fields.title;
    this.body = fields.body;
    this.button = fields.button;
  }
}
