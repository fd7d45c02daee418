/** A failed call as the screen sees it. */
export class MyError {
  constructor(readonly message?: string) {}
}
