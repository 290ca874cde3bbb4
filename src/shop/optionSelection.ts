import { ValueObject } from '../core/equality';

/** One picked option value of a product: the option's id, the value and the option's index. */
export class OptionSelection extends ValueObject {
  constructor(
    readonly optionKey: string,
    readonly value: string,
    readonly position: number,
  ) {
    super();
  }

  equalityList(): readonly unknown[] {
    return [this.optionKey, this.value, this.position];
  }
}
