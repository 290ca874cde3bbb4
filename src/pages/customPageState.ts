import { ValueObject } from '../core/equality';

/** The load state of a custom page; each kind is one constant value without fields. */
export abstract class CustomPageState extends ValueObject {
  equalityList(): readonly unknown[] {
    return [];
  }
}

/** Nothing has been reported yet. */
export class CustomPageInitial extends CustomPageState {
  static readonly value = new CustomPageInitial();
}

/** A load is under way (progress below 100). */
export class CustomPageLoading extends CustomPageState {
  static readonly value = new CustomPageLoading();
}

/** The last load ended (stopped, reached 100, or failed and the error page was asked for). */
export class CustomPageLoaded extends CustomPageState {
  static readonly value = new CustomPageLoaded();
}
