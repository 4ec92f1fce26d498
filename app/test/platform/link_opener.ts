/** Test variant: the addresses the app asked to open, in order; `refuseLinks` makes the next opens fail. */
export const openedLinks: string[] = [];
let refusing = false;

export function refuseLinks(refuse: boolean): void {
  refusing = refuse;
}

export async function openLink(url: string): Promise<void> {
  if (refusing) throw new Error(`No application opens ${url}`);
  openedLinks.push(url);
}
