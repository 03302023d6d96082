/**
 * The requests that the groups list answers: load the groups, change the search text, or delete
 * one group by id. They carry data only and share a base class, so one bloc can be typed over
 * them.
 */
export abstract class ManagerGroupsEvent {
  static readonly typeName: string = 'ManagerGroupsEvent';
}

export class ManagerGroupsLoadRequested extends ManagerGroupsEvent {
  static override readonly typeName = 'ManagerGroupsLoadRequested';
}

export class ManagerGroupsSearchChanged extends ManagerGroupsEvent {
  static override readonly typeName = 'ManagerGroupsSearchChanged';

  constructor(
    /** The search field's text. */
    readonly query: string,
  ) {
    super();
  }
}

export class ManagerGroupDeleteRequested extends ManagerGroupsEvent {
  static override readonly typeName = 'ManagerGroupDeleteRequested';

  constructor(readonly groupId: number) {
    super();
  }
}
