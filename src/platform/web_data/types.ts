/** What pages in the web container kept between openings: cookies, web storage, caches and databases. */
export interface WebDataPort {
  /** Removes it all, for every page the container showed; `pagesBase` is the address the bundles load below. */
  clear(pagesBase: string): Promise<void>;
}
