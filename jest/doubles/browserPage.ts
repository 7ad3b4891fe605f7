// A minimal page for the web build's browser downloads: the links it makes, and a blob address.

export type DownloadLink = {
  href: string;
  download: string;
  rel: string;
  style: object;
  click: jest.Mock;
  remove: jest.Mock;
};

/** Puts a page on `globalThis` whose download links land in the list returned. */
export function fakeBrowserPage(blobUrl: string): DownloadLink[] {
  const links: DownloadLink[] = [];
  const page = {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        style: {},
        click: jest.fn(),
        remove: jest.fn(),
      };
      links.push(link);
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  Object.assign(globalThis, { document: page });
  jest.spyOn(URL, 'createObjectURL').mockReturnValue(blobUrl);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  return links;
}

export function removeBrowserPage(): void {
  delete (globalThis as { document?: unknown }).document;
}
