// An application-wide holder: every construction gives the same object.

import type { Datainfo as BiodataListCard } from '../models/BiodataList';

export class SingletonApp {
  private static one: SingletonApp | undefined;

  /** The search listing's cards; the result screen empties it when the member leaves. */
  list: readonly BiodataListCard[] = [];

  constructor() {
    if (SingletonApp.one) return SingletonApp.one;
    SingletonApp.one = this;
  }
}
