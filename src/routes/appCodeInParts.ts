/** Native apps have their code in one bundle, already run: nothing to do. */
export function runAppCodeInParts(): Promise<void> {
  return Promise.resolve();
}
