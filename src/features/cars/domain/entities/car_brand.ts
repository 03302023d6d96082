/** A brand of the service's catalogue. */
export class CarBrand {
  static readonly typeName = 'CarBrand';

  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }
}
