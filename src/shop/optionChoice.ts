import { RecordBase } from '../config/valueRecord';

/** One picked option value of a product: the option's id, the value and the option's position. */
export class OptionChoice extends RecordBase {
  constructor(
    readonly optionId: string,
    readonly value: string,
    /** The option's index in the product's `options`, from 0. */
    readonly position: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.optionId, this.value, this.position];
  }
}
