/** The body of PATCH "/accounts/profile": only the fields being changed. */
export class UpdateProfileRequestModel {
  static readonly typeName = 'UpdateProfileRequestModel';

  constructor(
    readonly email: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly phoneNumber: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** A field left out is not sent at all: JSON null would clear it on the service. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.email !== undefined) json['email'] = this.email;
    if (this.firstName !== undefined) json['first_name'] = this.firstName;
    if (this.lastName !== undefined) json['last_name'] = this.lastName;
    if (this.phoneNumber !== undefined) json['phone_number'] = this.phoneNumber;
    return json;
  }
}
