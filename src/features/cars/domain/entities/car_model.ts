/**
 * Carries a catalogue model as a frozen value: the constructor copies each property of the init
 * object without checking it, and a year that was left out reads as undefined.
 */
export type CarModelInit = {
  readonly id: number;
  readonly brandName: string;
  readonly name: string;
  readonly yearFrom?: number;
  readonly yearTo?: number;
};

/** A model of the service's catalogue, with the years it was made. */
export class CarModel {
  static readonly typeName = 'CarModel';

  readonly id: number;
  readonly brandName: string;
  readonly name: string;
  readonly yearFrom: number | undefined;
  readonly yearTo: number | undefined;

  constructor(init: CarModelInit) {
    this.id = init.id;
    this.brandName = init.brandName;
    this.name = init.name;
    this.yearFrom = init.yearFrom;
    this.yearTo = init.yearTo;
    Object.freeze(this);
  }
}
