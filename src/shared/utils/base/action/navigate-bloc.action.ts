import { BaseBlocAction } from './base-bloc.action';

export class NavigateBlocAction<T> extends BaseBlocAction {
  constructor(readonly valor: T) {
    super();
  }
}
