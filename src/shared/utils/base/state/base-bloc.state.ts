/** Root of all states. States compare by identity only. */
export class BaseBlocState {}

/** The initial state of every bloc. */
export class FirstBlocState extends BaseBlocState {}

/** Emitted while a service call runs. */
export class LoadingBlocState extends BaseBlocState {}
