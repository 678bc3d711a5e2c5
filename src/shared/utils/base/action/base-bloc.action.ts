/** Root of every event. */
export abstract class BaseBlocAction {}
