/**
 * An address held across a rebuild of the navigation. Kept outside React's state: it is set and
 * read in the middle of the renders that a sign-in or sign-out causes.
 */
export function createHeldPath() {
  let path: string | null = null;
  return {
    keep: (next: string) => {
      path = next;
    },
    peek: () => path,
    drop: () => {
      path = null;
    },
  };
}
