/** The page's element with this id. It is an error if there is none of the given kind. */
export function elementById<T extends HTMLElement>(id: string, kind: new () => T): T {
  const element = document.getElementById(id);
  if (element instanceof kind) return element;
  throw new Error(`No ${kind.name} with the id "${id}"`);
}
