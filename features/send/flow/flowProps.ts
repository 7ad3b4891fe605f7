/** The step state the send screen hands to the flow it opens. */
export type FlowProps = {
  activePage: number;
  pageCount: number;
  goToPage: (page: number) => void;
  setPageText: (text: string) => void;
  setPageCount: (count: number) => void;
};
