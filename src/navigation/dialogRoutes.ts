/**
 * The names of the routes that open as dialogs over the screen beneath. The route table fills it
 * when it loads; screens read it here, since they cannot import the table that imports them.
 */
const dialogRoutes = new Set<string>();

export function markDialogRoutes(names: Iterable<string>): void {
  for (const name of names) dialogRoutes.add(name);
}

export function isDialogRoute(name: string | undefined): boolean {
  return name !== undefined && dialogRoutes.has(name);
}
