import { fieldsEqual } from '../../state/value_equality';

/** A popup the user must accept on the first start; closing it otherwise ends the app. */
export class FirstRunPopupDialogModel {
  constructor(
    readonly title: string,
    /** An HTML fragment, UTF-8 in standard Base64, like the launch notice's message. */
    readonly message: string,
    readonly acceptLabel: string,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<FirstRunPopupDialogModel>(this, other, ['title', 'message', 'acceptLabel']);
  }
}
