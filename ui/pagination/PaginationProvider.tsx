import { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react';

export type Pagination = {
  /** The page shown, from 0. */
  activePage: number;
  /** The number of pages; 1 until the flow sets it. */
  pageCount: number;
  /** The title the flow's page header shows. */
  pageText: string;
  /** Moves to `page`, held within 0 to `pageCount`, both included. */
  goToPage: (page: number) => void;
  /** Sets the count; the page shown stays where it is until the next move. */
  setPageCount: (count: number) => void;
  setPageText: (text: string) => void;
};

type PageState = Pick<Pagination, 'activePage' | 'pageCount' | 'pageText'>;

type PageAction =
  | { type: 'goToPage'; page: number }
  | { type: 'setPageCount'; count: number }
  | { type: 'setPageText'; text: string };

const start: PageState = { activePage: 0, pageCount: 1, pageText: '' };

// The top of the range is the count itself: a flow may step to page 1 before it sets its count.
// Moves are clamped here, against the count in force when the move is applied, so a move
// prepared before a count change still uses the new count.
function reducer(state: PageState, action: PageAction): PageState {
  switch (action.type) {
    case 'goToPage': {
      // NaN cannot be clamped; taking it would leave the flow on no page at all.
      if (!Number.isFinite(action.page)) return state;
      const activePage = Math.min(Math.max(action.page, 0), state.pageCount);
      return activePage === state.activePage ? state : { ...state, activePage };
    }
    case 'setPageCount':
      return action.count === state.pageCount ? state : { ...state, pageCount: action.count };
    case 'setPageText':
      return action.text === state.pageText ? state : { ...state, pageText: action.text };
  }
}

/** The page state of one stepped form; null outside every provider. */
export const PaginationContext = createContext<Pagination | null>(null);

/** Gives the flow beneath it its own page state, starting on page 0 of 1. */
export function PaginationProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(reducer, start);

  const actions = useMemo(
    () => ({
      goToPage: (page: number) => dispatch({ type: 'goToPage', page }),
      setPageCount: (count: number) => dispatch({ type: 'setPageCount', count }),
      setPageText: (text: string) => dispatch({ type: 'setPageText', text }),
    }),
    [],
  );
  const value = useMemo(() => ({ ...state, ...actions }), [state, actions]);

  return <PaginationContext.Provider value={value}>{children}</PaginationContext.Provider>;
}

/** The nearest flow's page state. */
export function usePagination(): Pagination {
  const pagination = useContext(PaginationContext);
  if (!pagination) throw new Error('usePagination must be used within a PaginationProvider');
  return pagination;
}
