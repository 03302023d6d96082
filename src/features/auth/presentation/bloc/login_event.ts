/**
 * Describes what happens on the login form: the change events carry the new value in a readonly
 * field, while the visibility toggle and the submission carry nothing.
 */
export abstract class LoginEvent {
  /**
   * Typed as string because a literal type here would reject the different names in the
   * subclasses.
   */
  static readonly typeName: string = 'LoginEvent';
}

export class LoginEmailChanged extends LoginEvent {
  static override readonly typeName = 'LoginEmailChanged';

  constructor(readonly email: string) {
    super();
  }
}

export class LoginPasswordChanged extends LoginEvent {
  static override readonly typeName = 'LoginPasswordChanged';

  constructor(readonly password: string) {
    super();
  }
}

export class LoginRememberMeChanged extends LoginEvent {
  static override readonly typeName = 'LoginRememberMeChanged';

  constructor(readonly rememberMe: boolean) {
    super();
  }
}

export class LoginPasswordVisibilityToggled extends LoginEvent {
  static override readonly typeName = 'LoginPasswordVisibilityToggled';
}

export class LoginSubmitted extends LoginEvent {
  static override readonly typeName = 'LoginSubmitted';
}
