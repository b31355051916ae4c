/** A text that should hold a given format (an ISO-8601 date) does not. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** A value is not one of those an operation accepts (an unknown enumeration name). */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** An operation was called while its object is not in a state that allows it ("Insufficient XP"). */
export class StateError extends Error {
  override readonly name = 'StateError';
}
